// The head parts that every page shares, written by the build: each page's html holds only its
// own (title, style sheets, scripts), and every page gets the same character set, fixed view and
// policy, right at the start of its head.
import { policyMeta } from "./csp.mjs";

const CHARSET = '<meta charset="utf-8">';
// The view is the device's width at scale 1.0, and zooming is off.
const VIEWPORT =
  '<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">';
// Digits in content never become dialling links.
const NO_TELEPHONE_LINKS = '<meta name="format-detection" content="telephone=no">';

/**
 * The page (`page` an entry of PAGES) with the shared head parts first in its head: the character
 * set, the policy (so before any script, style sheet or picture), the viewport and, on pages
 * that show content, no telephone links.
 */
export function withHead(html, page, policy) {
  const head = /<head(\s[^>]*)?>\n?/i;
  if (!head.test(html)) throw new Error(`${page.name}: a page without <head>, nowhere to write its head parts`);
  if (/<meta\s+(charset|http-equiv|name="(viewport|format-detection)")/i.test(html))
    throw new Error(`${page.name}: the build writes the character set, policy, viewport and format detection itself`);
  const parts = [CHARSET, policyMeta(policy), VIEWPORT, ...(page.noTelephoneLinks ? [NO_TELEPHONE_LINKS] : [])];
  return html.replace(head, (m) => `${m.trimEnd()}\n${parts.join("\n")}\n`);
}
