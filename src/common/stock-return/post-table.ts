import { h } from "../dom";
import { setHandler } from "../handlers";
import { asControl } from "../reader";
import { isHidden, slideDown, slideUp } from "../visibility";
import { HEADER_TEXTS } from "./columns";
import { TONE_COLOUR, figureTone } from "./format";
import { rowFigures, type StockRow } from "./reply";
import { STOCK_LINK_COLOUR, stockLink } from "./stock-cell";

/**
 * The post page's form of the stock return table: the first stock shown, the others folded away
 * behind an expand link.
 */

export const EXPAND_TEXT = "展开↓ ";
export const COLLAPSE_TEXT = "隐藏↑ ";
/** What the link reads once the rows have slid shut; it loses its trailing blank. */
export const FOLDED_TEXT = "展开↓";
export const FOLDED_TEXT_DELAY_MS = 580;

const CELL = { "font-size": "12px", "text-align": "center" };
const NO_FIGURE = "- -";

function periodCell(figure: string | null): HTMLTableCellElement {
  if (figure === null) return h("td", { style: { ...CELL, color: TONE_COLOUR.flat } }, h("b", null, NO_FIGURE));
  return h("td", { style: { ...CELL, color: TONE_COLOUR[figureTone(figure)] } }, figure + "%");
}

function dataRow(row: StockRow, hidden: boolean): HTMLTableRowElement {
  const figures = rowFigures(row);
  return h(
    "tr",
    { hidden },
    h("td", { class: "stockCode", style: { color: STOCK_LINK_COLOUR } }, stockLink(row.name, row.ticker, "12px")),
    ...figures.map(periodCell),
  );
}

/** Slides the further stocks open or shut; the link says what the next tap does. */
function toggleRows(table: HTMLTableElement, link: HTMLElement): void {
  const rows = Array.prototype.slice.call(table.rows, 2, table.rows.length - 1) as HTMLTableRowElement[];
  const opening = rows.some(isHidden);
  link.setAttribute("aria-expanded", String(opening));
  for (const row of rows) {
    if (isHidden(row)) {
      slideDown(row);
      link.textContent = COLLAPSE_TEXT;
    } else {
      slideUp(row);
      setTimeout(() => {
        link.textContent = FOLDED_TEXT;
      }, FOLDED_TEXT_DELAY_MS);
    }
  }
}

export function postTable(rows: readonly StockRow[], placeId: string): HTMLTableElement {
  const table = h(
    "table",
    { id: "tab_" + placeId, class: "penc_tr", style: { width: "100%" } },
    h("tr", null, ...HEADER_TEXTS.map((t) => h("td", { style: CELL }, t))),
    ...rows.map((row, i) => dataRow(row, i > 0)),
  );
  if (rows.length > 1) {
    // Whether the further stocks show is its expanded state.
    const link = asControl(
      h("a", { id: "stock_more_button_" + placeId, class: "stock_more_button", "aria-expanded": "false" }, EXPAND_TEXT),
    );
    setHandler(link, "stock-fold", "click", () => toggleRows(table, link));
    table.appendChild(h("tr", null, h("td"), h("td"), h("td", { style: CELL }, link), h("td"), h("td")));
  }
  return table;
}
