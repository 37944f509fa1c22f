import { childOfClass, fill, text } from "../../../common/dom";
import { isObject, parseJson } from "../../../common/json";
import { bindLazyImages, lazyImages } from "../../../common/lazy-images";
import { applyStyles, type StyleTable } from "../../../common/styles";
import { show } from "../../../common/visibility";
import { POST_SKIN } from "../look/skin-table";
import { state } from "../state";
import { tipperCell, tipperCount } from "./tip-block";
import { pagePart, tipperGrid } from "../skeleton";
import { TIP_TEXT_TIPPED } from "./figures";

/** Redrawing the tip block's count and grid after a tip (refreshPclist). */

export const TIPPER_ROW_PX = 28;
/** Tippers per height step of a refreshed grid, although a grid row holds eight avatars. */
export const TIPPERS_PER_STEP = 7;
/** Beyond this many tippers the avatars float left so that rows fill from the left. */
export const FLOAT_ABOVE = 8;
export const LAZY_BIND_DELAY_MS = 400;

/** The refreshed grid's height in px for n tippers. */
export function refreshedGridHeight(n: number): number {
  return TIPPER_ROW_PX * (1 + Math.floor(n / TIPPERS_PER_STEP));
}

/** The tipper count and its tip text take the skin's colours again after the redraw. */
const COUNT_SKIN: StyleTable = POST_SKIN.filter((row) => row.target === ".dashang_num" || row.target === ".dashang_text");

/**
 * Redraws the tipper count and grid from a tipper refresh record. Text that is not JSON, or a
 * record without tippers, changes nothing.
 */
export function refreshPclist(strJson: string): void {
  const parsed = parseJson(strJson);
  if (!parsed.ok || !isObject(parsed.value)) return;
  const record = parsed.value;
  const tippers = record.pcLists;
  if (!Array.isArray(tippers) || tippers.length === 0) return;

  const grid = tipperGrid();
  if (grid) show(grid);
  const count = pagePart("main_topic", "dashang_num");
  if (count) fill(count, ...tipperCount(text(record.pcNumbers), TIP_TEXT_TIPPED));
  const list = grid ? childOfClass(grid, "box") : null;
  if (grid && list) {
    for (const item of Array.prototype.slice.call(list.children) as Element[]) if (item.tagName === "LI") list.removeChild(item);
    const float = tippers.length > FLOAT_ABOVE;
    for (const tipper of tippers) {
      const cell = tipperCell(record.headDefault, isObject(tipper) ? tipper.imageUrl : undefined);
      if (float) cell.style.cssFloat = "left";
      list.appendChild(cell);
    }
    grid.style.height = `${refreshedGridHeight(tippers.length)}px`;
    if (record.showImage === "Y") setTimeout(() => bindLazyImages(lazyImages(grid)), LAZY_BIND_DELAY_MS);
  }
  if (state.mode !== undefined) applyStyles(COUNT_SKIN, state.mode);
}
