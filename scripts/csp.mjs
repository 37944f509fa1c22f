// The pages' Content-Security-Policy, which the build writes into every page's head from its
// settings: a second wall behind the sanitizer. Scripts, style sheets and the pages' own pictures
// come from the asset folder; a page reaches an outside service only when it uses one, and then
// only that service's address. Nothing runs from a string (no inline script, no handler
// attribute, no eval); no plugins, frames, workers or fonts; no <base>; no form posts.
import { SETTINGS, SettingError } from "./settings.mjs";

/**
 * The source of the asset folder, by how the pages are opened. From file:// it is `file:`: no
 * source names one folder of file: addresses, and 'self' will not do, since WebKit takes 'self'
 * on a file: page for every https: address as well (Chromium for file: addresses only). Served
 * over http (the playground's copy, whose stand-ins share its address) it is 'self'.
 */
export const ASSET_SOURCE = { file: "file:", served: "'self'" };
const ASSETS = Symbol("the asset folder");

/**
 * The directive through which a page reaches each outside service it uses. The forum's web and
 * image hosts need none of their own: links are navigations, which the host routes, and
 * pictures may come from any http(s) host.
 */
export const SERVICE_DIRECTIVE = {
  // Its reply is a script that calls the page back (JSONP).
  QL_STOCK_RETURN: "script-src",
  // Plain GETs whose body is JSON.
  QL_CURVE_GATEWAY: "connect-src",
};

/** What every page may load, before what a page shows from outside and the services it uses. */
const BASE = [
  ["default-src", ["'none'"]],
  ["script-src", [ASSETS]],
  // The pages' skeletons carry style attributes, and content keeps the inline styles the
  // sanitizer judges harmless; both engines refuse style attributes without 'unsafe-inline'.
  // Style elements keep that leave too (no style-src-elem): the pickers bring their rules in
  // one, on whichever page loads them, and engines without style-src-elem would allow them
  // anyway. Content never brings one: the sanitizer drops <style>.
  ["style-src", [ASSETS, "'unsafe-inline'"]],
  ["img-src", [ASSETS]],
  ["media-src", []],
  ["connect-src", []],
  ["base-uri", ["'none'"]],
  ["form-action", ["'none'"]],
];

/** What a page that shows things from outside may load besides (a page's `shows`). */
export const SHOWN = {
  // Content pictures and avatars from any http(s) host, or inline (data:image/…).
  pictures: ["img-src", ["http:", "https:", "data:"]],
  // Audio and video in post bodies, from the same addresses as their pictures.
  media: ["media-src", [ASSETS, "http:", "https:"]],
};

/**
 * The source expression that allows a service's setting: a path on the page's own address (the
 * playground's stand-ins) is 'self'; an address is its origin, and below a path the folder of
 * that path (the pages append their paths to the setting).
 */
export function serviceSource(env, value) {
  if (value.startsWith("/")) return "'self'";
  const url = new URL(value);
  const path = url.pathname.replace(/\/+$/, "");
  // A policy's separators and quotes cannot stand in a source expression.
  if (/[\s;,'"]/.test(path)) throw new SettingError(`${env}=${JSON.stringify(value)}: its path must not carry spaces, ";", "," or quotes`);
  return `${url.origin}${path ? `${path}/` : ""}`;
}

/**
 * The policy text of a page (an entry of PAGES: what it `shows` from outside, e.g. ["pictures"],
 * and the `services` it uses, e.g. ["QL_STOCK_RETURN"]), from the checked settings (settingValues),
 * for pages opened as `opened` ("file" or "served", ASSET_SOURCE).
 */
export function pagePolicy(settings, { shows = [], services = [] } = {}, opened = "file") {
  const assets = ASSET_SOURCE[opened];
  if (!assets) throw new Error(`pages are opened from file or served, not ${opened}`);
  const directives = new Map(BASE.map(([name, sources]) => [name, [...sources]]));
  for (const what of shows) {
    if (!SHOWN[what]) throw new Error(`no outside ${what} to allow`);
    const [directive, sources] = SHOWN[what];
    directives.get(directive).push(...sources);
  }
  for (const env of services) {
    const directive = SERVICE_DIRECTIVE[env];
    if (!directive || !SETTINGS.some((s) => s.env === env)) throw new Error(`no outside service ${env} to allow`);
    directives.get(directive).push(serviceSource(env, settings[env]));
  }
  // A source named twice (the playground's services on 'self') is written once.
  return [...directives]
    .filter(([, sources]) => sources.length)
    .map(([name, sources]) => `${name} ${[...new Set(sources.map((x) => (x === ASSETS ? assets : x)))].join(" ")}`)
    .join("; ");
}

/** The meta element that carries `policy`. */
export function policyMeta(policy) {
  return `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, "&amp;").replace(/"/g, "&quot;")}">`;
}
