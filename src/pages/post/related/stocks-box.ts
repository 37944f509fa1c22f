import { empty } from "../../../common/dom";
import { hide, show } from "../../../common/visibility";
import { readRelatedList } from "./list-json";
import { hotStocksList, pageBlock, sectorStrip } from "../skeleton";

/**
 * The related stocks box holds the sectors section and the hot stocks section; it follows
 * whichever of them has anything to show.
 */
export function showZhuantiRelateInfo(): void {
  const box = pageBlock("gubiao_box");
  const strip = sectorStrip();
  const list = hotStocksList();
  const filled = (el: Element | null): boolean => !!el && el.children.length > 0;
  if (filled(strip) || filled(list)) show(box);
  else hide(box);
}

/**
 * Prepares a section of the related stocks box for a new list: for an empty list (or anything
 * but an array) the section is hidden and emptied and the box follows; for records it is shown
 * and emptied, and the records come back to be drawn. Text that is not JSON, or null, changes
 * nothing. Returns the records, or undefined when there is nothing to draw.
 */
export function openStocksSection(section: HTMLElement, holder: HTMLElement, json: string): unknown[] | undefined {
  const records = readRelatedList(json);
  if (records === undefined) return undefined;
  if (records === "empty") {
    hide(section);
    empty(holder);
    showZhuantiRelateInfo();
    return undefined;
  }
  show(section);
  empty(holder);
  return records;
}
