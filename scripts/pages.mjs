// The pages of the asset folder: the source folder under src/pages/ and the name the app uses.
// A page folder holds main.ts (bundled to js/<name>.js), <name>.html and <name>.css; any
// <x>.script.ts beside them is bundled to js/<x>.js for pages that load an extra script first.
// `services` names the settings of the outside services the page itself reaches (its policy
// allows those and no other; scripts/csp.mjs).
export const PAGES = [
  { dir: "post", name: "quillon_template", services: ["QL_STOCK_RETURN"] },
  { dir: "shuo", name: "QLNTemplate", services: ["QL_STOCK_RETURN"] },
  { dir: "curve", name: "QLNThemeCurve", services: ["QL_CURVE_GATEWAY"] },
  { dir: "login", name: "quillon_login" },
  { dir: "help", name: "QLNHelpRule" },
  { dir: "zhuanti", name: "quillon_zhuanti_content" },
  { dir: "error", name: "webview_404" },
  { dir: "bigimg", name: "webview_load_big_img" },
  { dir: "blank", name: "webview_template" },
];
