/**
 * Hostile input: markup that tries to run code, reach the bridge, or take over the page's own
 * names. Every payload that could run sets window.__xss; probes carry the class "probe" so a test
 * can tell whether markup became elements.
 */

export const RUNS = [
  `<script>window.__xss=1</script>`,
  `<img src=x onerror="window.__xss=1">`,
  `"><img src=x onerror=window.__xss=1>`,
  `'><svg onload="window.__xss=1">`,
  `<svg><script>window.__xss=1</script><animate onbegin="window.__xss=1" attributeName="x" dur="1s"></animate></svg>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="window.__xss=1">`,
  `<noscript><p title="</noscript><img src=x onerror=window.__xss=1>">`,
  `<a href="javascript:window.__xss=1" class="probe-link">tap</a>`,
  `<iframe src="javascript:parent.__xss=1"></iframe><iframe srcdoc="<script>parent.__xss=1</script>"></iframe>`,
  `<object data="data:text/html,<script>parent.__xss=1</script>"></object><embed src="data:text/html,<script>parent.__xss=1</script>">`,
  `<details open ontoggle="window.__xss=1"><summary>x</summary></details>`,
  `<video><source onerror="window.__xss=1"></video><audio src=x onerror="window.__xss=1"></audio>`,
  `<form id="injs"><input name="getJson"></form><img name="injs"><div id="nvcInterface"></div>`,
  `<img id="insertTopicHtml" name="changeSkin"><a id="setContent"></a><form name="lineReport"></form><div id="insetShuoTopic"></div>`,
  `<base href="javascript:window.__xss=1//"><meta http-equiv="refresh" content="0;url=javascript:window.__xss=1">`,
  `javascript:window.__xss=1`,
  `data:text/html,<script>parent.__xss=1</script>`,
  `{{constructor.constructor('window.__xss=1')()}}`,
  `</p></div></td></tr></table><script>window.__xss=1</script>`,
  // Deep nesting, with a handler at the bottom: parsers and cleaners that recurse give up here.
  `${"<div><span>".repeat(3000)}<img src=x onerror="window.__xss=1">`,
] as const;

/** A harmless element: it must show as text in text fields and survive as an element in markup fields. */
export const PROBE = `<b class="probe">probe</b>`;

/** Fields whose value is markup, per page folder; every other text field is text. */
export const MARKUP_FIELDS: Record<string, readonly string[]> = {
  post: ["body", "quoteContent"],
  shuo: ["content", "reContent"],
};

/** Pages whose getJson content is markup as a whole. */
export const MARKUP_CONTENT_PAGES = new Set(["zhuanti"]);
