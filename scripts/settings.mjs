// Build settings: the addresses of the forum's hosts and of the outside data services.
// Each is read from the environment at build time, checked, and compiled into the bundles.
// `slash` says how the address ends in the bundles: "none" (the pages append "/" and a path)
// or "closing" (the pages append a path directly); either form is accepted from the environment.
export const SETTINGS = [
  {
    env: "QL_FORUM_WEB",
    define: "__QL_FORUM_WEB__",
    fallback: "http://m.quillon.com",
    slash: "none",
    doc: "forum web host (stock search links, plain HTTP)",
  },
  {
    env: "QL_FORUM_IMG",
    define: "__QL_FORUM_IMG__",
    fallback: "https://img.quillon.com",
    slash: "none",
    doc: "forum image host (special-topic headers, related-article pictures)",
  },
  {
    env: "QL_STOCK_RETURN",
    define: "__QL_STOCK_RETURN__",
    fallback: "https://gw.quillondata.com",
    slash: "none",
    doc: "stock-return data service (JSONP at /nrnt/return)",
  },
  {
    env: "QL_CURVE_GATEWAY",
    define: "__QL_CURVE_GATEWAY__",
    fallback: "https://gw.quillondata.com/",
    slash: "closing",
    doc: "return-curve gateway base (paths irr/… follow it)",
  },
];

/** A setting that cannot be used; its message names the variable. */
export class SettingError extends Error {}

/**
 * The address as the bundles use it: an absolute http(s) address with a host, no credentials,
 * query or fragment (the pages append paths to it), ending as the setting's `slash` says.
 */
export function normaliseAddress(setting, value) {
  const bad = (why) => new SettingError(`${setting.env}=${JSON.stringify(value)}: ${why} (${setting.doc}; e.g. ${setting.fallback})`);
  let url;
  try {
    url = new URL(value);
  } catch {
    throw bad("not an absolute address");
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") throw bad("must be an http: or https: address");
  if (!url.hostname) throw bad("has no host");
  if (url.username || url.password) throw bad("must not carry a user name or password");
  if (url.search || url.hash || value.includes("?") || value.includes("#"))
    throw bad("must not carry a query or fragment; the pages append their own paths");
  const base = `${url.origin}${url.pathname.replace(/\/+$/, "")}`;
  return setting.slash === "closing" ? `${base}/` : base;
}

/**
 * A path on the page's own address ("/gateway"), ending as the setting's `slash` says. Only the
 * build's own overrides may take this form: the playground's copy of the pages reaches its
 * stand-ins on whichever address serves it.
 */
function normalisePath(setting, value) {
  const base = value.replace(/\/+$/, "");
  return setting.slash === "closing" ? `${base}/` : base;
}

/**
 * The checked settings by variable name, from `env`, or from the build's own overrides, which
 * may also be paths on the page's own address. Throws SettingError.
 */
export function settingValues(env = process.env, overrides = {}) {
  const values = {};
  for (const s of SETTINGS) {
    const override = overrides[s.env];
    if (override !== undefined && /^\/(?![/\\])[^?#]*$/.test(override)) {
      values[s.env] = normalisePath(s, override);
      continue;
    }
    const raw = override ?? env[s.env];
    values[s.env] = normaliseAddress(s, raw === undefined || raw === "" ? s.fallback : raw);
  }
  return values;
}

/** The settings as esbuild defines, from `env` (or the overrides given). Throws SettingError. */
export function settingDefines(env = process.env, overrides = {}) {
  const values = settingValues(env, overrides);
  const defines = {};
  for (const s of SETTINGS) defines[s.define] = JSON.stringify(values[s.env]);
  return defines;
}
