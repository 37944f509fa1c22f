import { callInjs } from "../../../bridge/injs";
import { SCREEN, intOption, screenOptions, textOption } from "../../../bridge/screen-options";
import { upEvent } from "../../../bridge/usage-event";
import { USAGE_EVENTS } from "../../../bridge/events";
import { fill, h, text } from "../../../common/dom";
import { setHandler } from "../../../common/handlers";
import { asControl } from "../../../common/reader";
import { isObject, num, type JsonObject } from "../../../common/json";
import { changeText } from "./sectors";
import { openStocksSection, showZhuantiRelateInfo } from "./stocks-box";
import { allStocksLink, hotStocksList, hotStocksSection } from "../skeleton";
import { state } from "../state";

/** The related hot stocks section: name and code, price and change; a tap opens the stock. */

function stockRow(record: JsonObject): HTMLElement {
  const name = text(record.stockName);
  const code = text(record.stockCode);
  const change = changeText(record.changeRate);
  const row = h(
    "div",
    { class: "gupiao_item" },
    h("div", { class: "gupiao_item1" }, h("p", { class: "gupiao_name" }, name), h("p", { class: "gupiao_code" }, code)),
    h("p", { class: `gupiao_item3 ${num(record.nowPrice) > 0 ? "text_red" : "text_green"}` }, text(record.nowPrice)),
    h("p", { class: `gupiao_item3 ${change.cls}` }, change.text),
  );
  setHandler(row, "hot-stock", "click", () => toStock(name, code));
  return asControl(row, undefined, "link");
}

/** Opens the special topic's screen on its stocks tab ("全部股票 >"). */
function openAllStocks(): void {
  callInjs("startOtherNativeActivity2", SCREEN.ztDetail, screenOptions([textOption("seqId", state.specialID), intOption("tabIndex", 1)]));
}

/**
 * Fills the related hot stocks section from a JSON array of hot stock records. An empty text, an
 * empty array or an object hides it; text that is not JSON or null keeps it as it was.
 */
export function insertRelateReGu(json: string): void {
  const section = hotStocksSection();
  const list = hotStocksList();
  if (!section || !list) return;
  const records = openStocksSection(section, list, json);
  if (!records) return;
  // A record that is no object ends the filling here, with the section shown and empty.
  if (!records.every(isObject)) return;
  fill(list, ...records.map(stockRow));
  const all = allStocksLink();
  if (all) setHandler(all, "all-stocks", "click", openAllStocks);
  showZhuantiRelateInfo();
}

/** Opens a stock's native screen and reports the tap. */
export function toStock(stockName: string, stockCode: string): void {
  callInjs("runOnAndroidStock", stockName, stockCode);
  upEvent(USAGE_EVENTS.relatedStock.code, USAGE_EVENTS.relatedStock.label);
}
