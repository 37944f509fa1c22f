/**
 * The wheel picker's view: a bottom sheet over the page with cancel, the title, confirm, a line
 * with the chosen labels, and one scrolling wheel per list of the model. Each wheel is a scroll
 * container with CSS scroll snap; when its scrolling comes to rest, the row at the centre becomes
 * the wheel's choice and the wheels after it are rebuilt from the model. Labels are text nodes.
 */
import { fill, h } from "../common/dom";
import { setHandler } from "../common/handlers";
import { choose, chosenEntries, wheelLists, type PickerModel } from "./model";
import { ensureSheetStyle } from "./sheet-style";
import { entryLabel, type WheelEntry } from "./wheels";

/** Scrolling that pauses this long has come to rest (no scrollend event in the web views we serve). */
const REST_MS = 120;

interface Wheel {
  readonly el: HTMLElement;
  list?: readonly WheelEntry[];
  timer?: ReturnType<typeof setTimeout>;
}

let closeOpen: (() => void) | undefined;

/** The sheet's elements: the mask over the page, the bar's two buttons, the readout and the box of the wheels. */
interface SheetParts {
  readonly mask: HTMLElement;
  readonly cancel: HTMLElement;
  readonly confirm: HTMLElement;
  readonly readout: HTMLElement;
  readonly box: HTMLElement;
}

/** An open sheet: its elements, its wheels and the model they show now. */
interface OpenSheet {
  readonly parts: SheetParts;
  readonly title: string;
  readonly connector: string;
  readonly wheels: Wheel[];
  current: PickerModel;
}

function sheetParts(title: string): SheetParts {
  // What the wheels now say is spoken as it changes.
  const readout = h("div", { class: "picker_readout", "aria-live": "polite", "aria-atomic": "true" });
  const box = h("div", { class: "picker_wheels" });
  const cancel = h("button", { type: "button", class: "picker_cancel" }, "取消");
  const confirm = h("button", { type: "button", class: "picker_confirm" }, "确定");
  const sheet = h(
    "div",
    { class: "picker_sheet", role: "dialog", "aria-label": title },
    h("div", { class: "picker_bar" }, cancel, h("div", { class: "picker_title" }, title), confirm),
    readout,
    box,
  );
  return { mask: h("div", { class: "picker_mask" }, sheet), cancel, confirm, readout, box };
}

function rowHeight(wheel: Wheel): number {
  const row = wheel.el.querySelector("li");
  return (row && row.offsetHeight) || 36;
}

/**
 * The row at the wheel's centre, or undefined where the wheel cannot bring every row of its
 * list there (its rules did not apply: it is no scroll box, it cannot scroll far enough, or
 * its rows have no height). Such a wheel reads its first row whatever the reader did, so it
 * has no row to report.
 */
function shownIndex(wheel: Wheel): number | undefined {
  const el = wheel.el;
  const row = el.querySelector("li");
  const height = row ? row.offsetHeight : 0;
  const rows = wheel.list ? wheel.list.length : 0;
  const overflow = getComputedStyle(el).overflowY;
  const scrolls = overflow === "scroll" || overflow === "auto";
  if (!height || !scrolls || el.scrollHeight - el.clientHeight < (rows - 1) * height - 1) return undefined;
  return Math.round(el.scrollTop / height);
}

/**
 * Brings the wheels in line with the model: rebuilds the wheels whose list changed and scrolls
 * them to their choice, and scrolls `settled` onto its row (which snaps it where the engine has
 * no CSS scroll snap). Other wheels keep where the reader left them: one may still be coming
 * to rest.
 */
function render(open: OpenSheet, settled?: number): void {
  const { current, wheels } = open;
  const lists = wheelLists(current);
  lists.forEach((list, w) => {
    const wheel = wheels[w] ?? addWheel(open, w);
    const rebuilt = wheel.list !== list;
    if (rebuilt) {
      wheel.list = list;
      fill(
        wheel.el.firstChild as HTMLElement,
        ...list.map((entry, i) => h("li", { class: "picker_item", "data-index": i, role: "option" }, entryLabel(entry))),
      );
    }
    const index = current.positions[w];
    Array.prototype.forEach.call(wheel.el.firstChild!.childNodes, (li: HTMLElement, i: number) => {
      li.classList.toggle("picker_chosen", i === index);
      li.setAttribute("aria-selected", String(i === index));
    });
    const top = index * rowHeight(wheel);
    if ((rebuilt || w === settled) && Math.abs(wheel.el.scrollTop - top) > 1) wheel.el.scrollTop = top;
  });
  while (wheels.length > lists.length) open.parts.box.removeChild(wheels.pop()!.el);
  open.parts.readout.textContent = chosenEntries(current).map(entryLabel).join(open.connector);
}

function settleWheel(open: OpenSheet, w: number, index: number): void {
  open.current = choose(open.current, w, index);
  render(open, w);
}

/** Adds wheel `w`: a list a reader steps through and taps, whose choice follows its scrolling once it rests. */
function addWheel(open: OpenSheet, w: number): Wheel {
  const { wheels } = open;
  const list = h("ul", { class: "picker_list", role: "listbox", tabindex: 0, "aria-label": `${open.title} 第${w + 1}列` });
  const wheel: Wheel = { el: h("div", { class: "picker_wheel", "data-wheel": w }, list) };
  wheels[w] = wheel;
  open.parts.box.appendChild(wheel.el);
  setHandler(wheel.el, "picker-scroll", "scroll", () => {
    if (wheel.timer !== undefined) clearTimeout(wheel.timer);
    wheel.timer = setTimeout(() => {
      wheel.timer = undefined;
      const index = shownIndex(wheel);
      if (wheels[w] === wheel && index !== undefined) settleWheel(open, w, index);
    }, REST_MS);
  });
  setHandler(list, "picker-tap", "click", (event) => {
    const item = event.target instanceof Element ? event.target.closest("li") : null;
    if (item && wheels[w] === wheel) settleWheel(open, w, Number(item.getAttribute("data-index")));
  });
  return wheel;
}

/**
 * The model as the wheels stand at a confirm: every wheel's centre row now (one may still be
 * coming to rest), or undefined where a wheel cannot show its rows, so that the sheet confirms
 * nothing the reader did not see.
 */
function restingModel(open: OpenSheet): PickerModel | undefined {
  const resting = open.wheels.map(shownIndex);
  if (resting.some((index) => index === undefined)) return undefined;
  resting.forEach((index, w) => {
    if (w < open.current.positions.length) open.current = choose(open.current, w, index as number);
  });
  return open.current;
}

/** Wires cancel, a tap on the mask, confirm, and keeps a drag outside the wheels from scrolling the page behind. */
function wireSheet(open: OpenSheet, close: (confirmed: PickerModel | undefined) => void): void {
  const { mask, cancel, confirm } = open.parts;
  setHandler(cancel, "picker-cancel", "click", () => close(undefined));
  setHandler(mask, "picker-mask", "click", (event) => {
    if (event.target === mask) close(undefined);
  });
  setHandler(confirm, "picker-confirm", "click", () => close(restingModel(open)));
  setHandler(
    mask,
    "picker-drag",
    "touchmove",
    (event) => {
      if (!(event.target instanceof Element && event.target.closest(".picker_wheel"))) event.preventDefault();
    },
    { passive: false },
  );
}

/**
 * Shows the sheet starting at `model`. `done` receives the model confirmed by the reader, or
 * undefined when the reader cancels (or another picker opens meanwhile).
 */
export function openSheet(model: PickerModel, title: string, connector: string, done: (confirmed: PickerModel | undefined) => void): void {
  if (closeOpen) closeOpen();
  ensureSheetStyle();
  const open: OpenSheet = { parts: sheetParts(title), title, connector, wheels: [], current: model };
  const close = (confirmed: PickerModel | undefined): void => {
    closeOpen = undefined;
    for (const wheel of open.wheels) if (wheel.timer !== undefined) clearTimeout(wheel.timer);
    const { mask } = open.parts;
    if (mask.parentNode) mask.parentNode.removeChild(mask);
    done(confirmed);
  };
  closeOpen = () => close(undefined);
  wireSheet(open, close);
  document.body.appendChild(open.parts.mask);
  render(open);
}
