// The pages of the asset folder: the source folder under src/pages/ and the name the app uses.
// A page folder holds main.ts (bundled to js/<name>.js), <name>.html and <name>.css; any
// <x>.script.ts beside them is bundled to js/<x>.js for pages that load an extra script first.
export const PAGES = [
  { dir: "post", name: "quillon_template" },
  { dir: "shuo", name: "QLNTemplate" },
  { dir: "curve", name: "QLNThemeCurve" },
  { dir: "login", name: "quillon_login" },
  { dir: "help", name: "QLNHelpRule" },
  { dir: "zhuanti", name: "quillon_zhuanti_content" },
  { dir: "error", name: "webview_404" },
  { dir: "bigimg", name: "webview_load_big_img" },
  { dir: "blank", name: "webview_template" },
];
