// The pages of the asset folder: the source folder under src/pages/ and the name the app uses.
// A page folder holds main.ts (bundled to js/<name>.js), <name>.html and <name>.css; any
// <x>.script.ts beside them is bundled to js/<x>.js for pages that load an extra script first.
// The page's policy (scripts/csp.mjs) allows only what its entry names besides the asset folder:
// `shows` what it shows from other hosts ("pictures", "media"), `services` the settings of the
// outside services it reaches itself. The build writes the head parts all pages share
// (scripts/page-head.mjs); `noTelephoneLinks` turns off telephone links on the content pages.
// `compileOnLoad` asks the engine to compile the page's whole script as it loads (V8's compile
// hint; other engines read a comment): for the page whose first host call comes right after its
// load and should not wait for its functions to be compiled one by one on first use.
export const PAGES = [
  {
    dir: "post",
    name: "quillon_template",
    shows: ["pictures", "media"],
    services: ["QL_STOCK_RETURN"],
    noTelephoneLinks: true,
    compileOnLoad: true,
  },
  { dir: "shuo", name: "QLNTemplate", shows: ["pictures", "media"], services: ["QL_STOCK_RETURN"], noTelephoneLinks: true },
  { dir: "curve", name: "QLNThemeCurve", services: ["QL_CURVE_GATEWAY"] },
  { dir: "login", name: "quillon_login" },
  { dir: "help", name: "QLNHelpRule" },
  { dir: "zhuanti", name: "quillon_zhuanti_content", shows: ["pictures", "media"], noTelephoneLinks: true },
  { dir: "error", name: "webview_404" },
  { dir: "bigimg", name: "webview_load_big_img", shows: ["pictures"] },
  { dir: "blank", name: "webview_template" },
];
