import { FORUM_IMAGE_ORIGIN } from "./settings";

/**
 * Addresses on the forum's image host, built from record values. Each path segment is
 * percent-encoded (the slashes between them kept), so a record cannot add a query, a fragment
 * or another host to the address.
 */

/** Percent-encodes every segment of a path, keeping the slashes; leading slashes are dropped. */
export function encodePath(path: string): string {
  return path.replace(/^\/+/, "").split("/").map(encodeURIComponent).join("/");
}

/**
 * The address of a picture on the image host.
 *
 * @example imageHostAddress("special/2024/a b", "_220h.png") // "https://img.quillon.com/special/2024/a%20b_220h.png"
 */
export function imageHostAddress(path: string, suffix = ""): string {
  return `${FORUM_IMAGE_ORIGIN}/${encodePath(path + suffix)}`;
}

/**
 * A CSS url() value for an address: quoted, with the characters that could end the string or
 * the declaration escaped, so the address stays one value.
 */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
