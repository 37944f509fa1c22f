import css from "./selectDate.css?inline";

/**
 * The sheet's look travels with the script: the first sheet that opens puts the pickers' rules
 * into the document, so an app page needs one script tag and no style sheet. They go first in
 * the head, so that a page's own rules for the same classes still win.
 */

const MARK = "data-picker-style";

export function ensureSheetStyle(): void {
  if (document.querySelector(`style[${MARK}]`)) return;
  const style = document.createElement("style");
  style.setAttribute(MARK, "");
  style.textContent = css;
  const head = document.head || document.documentElement;
  head.insertBefore(style, head.firstChild);
}
