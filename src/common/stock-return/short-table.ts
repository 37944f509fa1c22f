import { h } from "../dom";
import { HEADER_TEXTS } from "./columns";
import { TONE_COLOUR, figureTone } from "./format";
import { rowFigures, type StockRow } from "./reply";
import { STOCK_LINK_COLOUR, stockLink } from "./stock-cell";

/**
 * The short-post page's form of the stock return table: every stock shown, figures in bold, and
 * the cells without figure in the colour the table inherits.
 */

const SIZE = { "font-size": "12px" };

function periodCell(figure: string | null): HTMLTableCellElement {
  if (figure === null) return h("td", null, h("b", { style: SIZE }, "- -"));
  return h("td", null, h("b", { style: { ...SIZE, color: TONE_COLOUR[figureTone(figure)] } }, figure + "%"));
}

export function shortTable(rows: readonly StockRow[]): HTMLTableElement {
  return h(
    "table",
    { class: "penc_tr" },
    h("tr", null, ...HEADER_TEXTS.map((t) => h("td", { style: SIZE }, t))),
    ...rows.map((row) =>
      h(
        "tr",
        null,
        h("td", { class: "stockCode", style: { color: STOCK_LINK_COLOUR } }, h("span", { style: SIZE }, stockLink(row.name, row.ticker))),
        ...rowFigures(row).map(periodCell),
      ),
    ),
  );
}
