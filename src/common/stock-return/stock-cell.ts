import { h } from "../dom";
import { FORUM_WEB_ORIGIN } from "../settings";
import { getStockUrl } from "./market";

/** The forum's stock search for a code: `/mSearch` with the code's market prefix, type 2. */
export function stockSearchUrl(ticker: string): string {
  return `${FORUM_WEB_ORIGIN}/mSearch?searchContent=${encodeURIComponent(getStockUrl(ticker))}&type=2`;
}

/**
 * The link of a stock cell: name, line break, code, opened as a new window. Its colour follows
 * the cell's (the skins recolour the `stockCode` cells), and the cell starts in the link blue.
 */
export function stockLink(name: string, ticker: string, fontSize?: string): HTMLAnchorElement {
  const style: Record<string, string> = { color: "inherit", "text-decoration": "none" };
  if (fontSize) style["font-size"] = fontSize;
  return h("a", { href: stockSearchUrl(ticker), target: "_blank", style }, name, h("br"), ticker);
}

export const STOCK_LINK_COLOUR = "#1191f6";
