/**
 * Settings of the build: the origins of the forum's hosts and of the outside data services,
 * compiled in by scripts/build.mjs from environment variables (defaults in scripts/settings.mjs).
 */

declare const __QL_FORUM_WEB__: string;
declare const __QL_FORUM_IMG__: string;
declare const __QL_STOCK_RETURN__: string;
declare const __QL_CURVE_GATEWAY__: string;

/** The forum's web host, e.g. "http://m.quillon.com" (no closing "/"). */
export const FORUM_WEB_ORIGIN: string = __QL_FORUM_WEB__;
/** The forum's image host, e.g. "https://img.quillon.com" (no closing "/"). */
export const FORUM_IMAGE_ORIGIN: string = __QL_FORUM_IMG__;
/** The stock-return data service (no closing "/"). */
export const STOCK_RETURN_ORIGIN: string = __QL_STOCK_RETURN__;
/** The return-curve gateway's base, with its closing "/". */
export const CURVE_GATEWAY_BASE: string = __QL_CURVE_GATEWAY__;
