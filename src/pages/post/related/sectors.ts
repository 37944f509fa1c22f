import { callInjs } from "../../../bridge/injs";
import { SCREEN, screenOptions, textOption } from "../../../bridge/screen-options";
import { upEvent } from "../../../bridge/usage-event";
import { USAGE_EVENTS } from "../../../bridge/events";
import { fill, h, text } from "../../../common/dom";
import { setHandler } from "../../../common/handlers";
import { asControl } from "../../../common/reader";
import { isObject, num, type JsonObject } from "../../../common/json";
import { openStocksSection, showZhuantiRelateInfo } from "./stocks-box";
import { sectorStrip, sectorsSection } from "../skeleton";

/**
 * The related sectors section: one card per sector in a strip that scrolls sideways. While a
 * finger moves the strip the host is told to keep its drawer gesture off.
 */

/** Extra width of the strip beyond its cards, so the last card keeps a margin on the right. */
export const STRIP_EXTRA_PX = 10;

/** The strip width: each card's full width, its margin included, times the cards, plus the extra. */
export function stripWidth(cardOuterWidth: number, cards: number): number {
  return cardOuterWidth * cards + STRIP_EXTRA_PX;
}

/** A signed percentage: rises get "+" and red, anything else (0 among them) green, as given. */
export function changeText(value: unknown): { text: string; cls: "text_red" | "text_green" } {
  return num(value) > 0 ? { text: `+${text(value)}%`, cls: "text_red" } : { text: `${text(value)}%`, cls: "text_green" };
}

/** A sector's card; undefined for a sector without its leading stock, which cannot be drawn. */
function sectorCard(record: JsonObject): HTMLElement | undefined {
  const hot = record.hotStock;
  if (hot === undefined || hot === null) return undefined;
  const stock = isObject(hot) ? hot : {};
  const rate = changeText(record.changeRate);
  const lead = changeText(stock.zdRate);
  const card = h(
    "div",
    { class: "bankuai_item" },
    h("p", { class: "bankuai_title" }, text(record.name)),
    h("p", { class: `gupiao_zf ${rate.cls}` }, rate.text),
    h(
      "div",
      { class: "bankuai_lead" },
      h("p", { class: "left text_grey_666" }, text(stock.stockName)),
      h("p", { class: `right ${lead.cls}` }, lead.text),
    ),
  );
  const seq = text(record.seq);
  setHandler(card, "sector", "click", () => toSpecial(seq));
  return asControl(card, undefined, "link");
}

/**
 * Full width of a card, margins included, from the style sheet's values: the box may still sit
 * in the hidden related stocks box, where it has no layout to measure.
 */
function outerWidth(card: HTMLElement): number {
  const style = getComputedStyle(card);
  const px = (value: string): number => parseFloat(value) || 0;
  const edges = px(style.marginLeft) + px(style.marginRight);
  if (style.boxSizing === "border-box") return px(style.width) + edges;
  return px(style.width) + px(style.paddingLeft) + px(style.paddingRight) + px(style.borderLeftWidth) + px(style.borderRightWidth) + edges;
}

function reportTouches(strip: HTMLElement): void {
  const moving = (): void => void callInjs("setOnDrawerBackEnabled", "1");
  const ended = (): void => void callInjs("setOnDrawerBackEnabled", "0");
  setHandler(strip, "strip-touch-start", "touchstart", moving, { passive: true });
  setHandler(strip, "strip-touch-move", "touchmove", moving, { passive: true });
  setHandler(strip, "strip-touch-end", "touchend", ended, { passive: true });
}

/**
 * Fills the related sectors section from a JSON array of sector records. An empty text, an empty
 * array or an object hides it; text that is not JSON or null keeps it as it was.
 */
export function insertHeatBlock(json: string): void {
  const section = sectorsSection();
  const strip = sectorStrip();
  if (!section || !strip) return;
  const records = openStocksSection(section, strip, json);
  if (!records) return;
  const cards = records.map((r) => (isObject(r) ? sectorCard(r) : undefined));
  // A sector that cannot be drawn ends the filling: the section stays shown with an empty strip.
  if (!cards.every((c): c is HTMLElement => c !== undefined)) return;
  fill(strip, ...cards);
  strip.style.width = `${stripWidth(outerWidth(cards[0]), cards.length)}px`;
  reportTouches(strip);
  showZhuantiRelateInfo();
}

/** Opens the special-topic screen of a sector and reports the tap. */
export function toSpecial(seq: string): void {
  callInjs("startOtherNativeActivity2", SCREEN.ztDetail, screenOptions([textOption("seqId", seq)]));
  upEvent(USAGE_EVENTS.relatedSector.code, USAGE_EVENTS.relatedSector.label);
}
