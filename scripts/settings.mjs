// Build settings: the origins of the forum's hosts and of the outside data services.
// Each is read from the environment at build time and compiled into the bundles.
export const SETTINGS = [
  { env: "QL_FORUM_WEB", define: "__QL_FORUM_WEB__", fallback: "http://m.quillon.com", doc: "forum web host (stock search links, plain HTTP)" },
  { env: "QL_FORUM_IMG", define: "__QL_FORUM_IMG__", fallback: "https://img.quillon.com", doc: "forum image host (special-topic headers, related-article pictures)" },
  { env: "QL_STOCK_RETURN", define: "__QL_STOCK_RETURN__", fallback: "https://gw.quillondata.com", doc: "stock-return data service (JSONP at /nrnt/return)" },
  { env: "QL_CURVE_GATEWAY", define: "__QL_CURVE_GATEWAY__", fallback: "https://gw.quillondata.com/", doc: "return-curve gateway base, with its closing \"/\"" },
];

/** The settings as esbuild defines, from `env` (or the overrides given). */
export function settingDefines(env = process.env, overrides = {}) {
  const defines = {};
  for (const s of SETTINGS) {
    const value = overrides[s.env] ?? env[s.env] ?? s.fallback;
    defines[s.define] = JSON.stringify(value);
  }
  return defines;
}
