import { parsePrepared } from "../../common/template";
import { prepareSanitizer } from "../../common/sanitize";

/**
 * What the first insertTopicHtml would otherwise do before it builds anything, none of it
 * depending on the content: parsing the floors' prepared markup and making the sanitizer's inert
 * document. It runs in a task of its own once the page has loaded, while the host is still
 * fetching the content; a call that comes before it does the same work on the way, as every
 * prepared part and the sanitizer make what they lack themselves.
 */
export function prepareAfterLoad(): void {
  const prepare = () => {
    parsePrepared();
    prepareSanitizer();
  };
  const later = () => setTimeout(prepare, 0);
  if (document.readyState === "complete") later();
  else window.addEventListener("load", later, { once: true });
}
