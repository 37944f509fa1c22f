/**
 * Spaces beside Chinese text in the justified paragraphs. WebKit justifies a line by stretching
 * its spaces only, never the gaps between ideographs, so a line of Chinese with one space put
 * all its stretch into that space and opened a hole in the sentence. Such a space is set in a
 * box of its own width, which no engine stretches; Chromium still justifies between the
 * ideographs, WebKit leaves the line's few pixels at its end. Spaces between Latin words stay
 * as they are and justify as usual. The text itself does not change.
 */
import { markupElement } from "../../common/markup";

const CJK = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/;
const SPACES = / +/g;

/** The class of the box around such a space (page.css sets its look). */
export const KEPT_SPACE_CLASS = "kept_space";

function keptSpace(spaces: string): HTMLSpanElement {
  const span = document.createElement("span");
  span.className = KEPT_SPACE_CLASS;
  span.textContent = spaces;
  return span;
}

/** Sets every space beside Chinese text below `root` in a box of its own. */
export function keepSpacesBesideChinese(root: Element): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const found: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const value = node.nodeValue ?? "";
    if (value.indexOf(" ") >= 0 && CJK.test(value)) found.push(node as Text);
  }
  for (const node of found) {
    const value = node.nodeValue ?? "";
    const parts: Node[] = [];
    let last = 0;
    SPACES.lastIndex = 0;
    for (let match = SPACES.exec(value); match; match = SPACES.exec(value)) {
      const at = match.index;
      const end = at + match[0].length;
      // Only a run with a Chinese character right before or after it.
      if (!CJK.test(value.charAt(at - 1)) && !CJK.test(value.charAt(end))) continue;
      if (at > last) parts.push(document.createTextNode(value.slice(last, at)));
      parts.push(keptSpace(match[0]));
      last = end;
    }
    if (parts.length === 0) continue;
    if (last < value.length) parts.push(document.createTextNode(value.slice(last)));
    const parent = node.parentNode;
    if (!parent) continue;
    for (const part of parts) parent.insertBefore(part, node);
    parent.removeChild(node);
  }
}

/** The content's justified paragraph: the sanitized markup, its spaces beside Chinese text kept. */
export function justified(restoredContent: string): HTMLParagraphElement {
  const paragraph = markupElement("p", {}, restoredContent);
  keepSpacesBesideChinese(paragraph);
  return paragraph;
}
