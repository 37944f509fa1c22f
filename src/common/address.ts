/**
 * The one rule for addresses that come from content or records: what a picture, a link or a
 * page operation may take as an address. Browsers ignore blanks and control characters in an
 * address's scheme, so the rule looks at the address without them.
 */

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const INLINE_PICTURE = /^data:image\/(png|gif|jpe?g|webp|bmp);/i;

/** The address as a browser reads its scheme: without blanks and control characters. */
function compact(value: string): string {
  // eslint-disable-next-line no-control-regex -- the control characters are what is being removed
  return value.replace(/[\u0000-\u0020\u007f-\u009f]/g, "");
}

/**
 * The scheme of an address in lower case; "" for an address relative to the page's folder.
 * An address that starts with two slashes (or backslashes) takes the page's own scheme and names
 * a host: from the asset folder that is a file address, so it counts as none of these (null).
 */
export function addressScheme(value: string): string | null {
  const plain = compact(value);
  const scheme = SCHEME.exec(plain);
  if (scheme) return scheme[1].toLowerCase();
  return /^[/\\]{2}/.test(plain) ? null : "";
}

/**
 * Whether an address may be loaded or handed on as a picture or page address: http(s), or
 * relative to the page's folder (the asset folder's own pictures).
 *
 * @example isWebAddress("https://img.quillon.com/a.png") // true
 * @example isWebAddress("javascript:alert(1)") // false
 */
export function isWebAddress(value: string): boolean {
  const scheme = addressScheme(value);
  return scheme === "" || scheme === "http" || scheme === "https";
}

/** Whether an address is a picture carried inline (data:image/… of the common raster kinds). */
export function isInlinePicture(value: string): boolean {
  return INLINE_PICTURE.test(compact(value));
}

/** Whether an address may stand as a picture's: a web address or an inline picture. */
export function isPictureAddress(value: string): boolean {
  return isWebAddress(value) || isInlinePicture(value);
}

/** A record's address as the page may write it into a picture or hand it on: unsafe ones become "". */
export function webAddress(value: string): string {
  return isWebAddress(value) ? value : "";
}
