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

/**
 * Shows the sheet starting at `model`. `done` receives the model confirmed by the reader, or
 * undefined when the reader cancels (or another picker opens meanwhile).
 */
export function openSheet(model: PickerModel, title: string, connector: string, done: (confirmed: PickerModel | undefined) => void): void {
  if (closeOpen) closeOpen();
  ensureSheetStyle();
  let current = model;
  const wheels: Wheel[] = [];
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
  const mask = h("div", { class: "picker_mask" }, sheet);

  const rowHeight = (wheel: Wheel): number => {
    const row = wheel.el.querySelector("li");
    return (row && row.offsetHeight) || 36;
  };
  /**
   * The row at the wheel's centre, or undefined where the wheel cannot bring every row of its
   * list there (its rules did not apply: it is no scroll box, it cannot scroll far enough, or
   * its rows have no height). Such a wheel reads its first row whatever the reader did, so it
   * has no row to report.
   */
  const shownIndex = (wheel: Wheel): number | undefined => {
    const el = wheel.el;
    const row = el.querySelector("li");
    const height = row ? row.offsetHeight : 0;
    const rows = wheel.list ? wheel.list.length : 0;
    const overflow = getComputedStyle(el).overflowY;
    const scrolls = overflow === "scroll" || overflow === "auto";
    if (!height || !scrolls || el.scrollHeight - el.clientHeight < (rows - 1) * height - 1) return undefined;
    return Math.round(el.scrollTop / height);
  };

  /**
   * Brings the wheels in line with the model: rebuilds the wheels whose list changed and scrolls
   * them to their choice, and scrolls `settled` onto its row (which snaps it where the engine has
   * no CSS scroll snap). Other wheels keep where the reader left them: one may still be coming
   * to rest.
   */
  const render = (settled?: number): void => {
    const lists = wheelLists(current);
    lists.forEach((list, w) => {
      const wheel = wheels[w] ?? addWheel(w);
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
    while (wheels.length > lists.length) box.removeChild(wheels.pop()!.el);
    readout.textContent = chosenEntries(current).map(entryLabel).join(connector);
  };

  const settleWheel = (w: number, index: number): void => {
    current = choose(current, w, index);
    render(w);
  };

  function addWheel(w: number): Wheel {
    // A reader steps through a wheel as a list of options and picks one with a tap.
    const list = h("ul", { class: "picker_list", role: "listbox", tabindex: 0, "aria-label": `${title} 第${w + 1}列` });
    const wheel: Wheel = { el: h("div", { class: "picker_wheel", "data-wheel": w }, list) };
    wheels[w] = wheel;
    box.appendChild(wheel.el);
    setHandler(wheel.el, "picker-scroll", "scroll", () => {
      if (wheel.timer !== undefined) clearTimeout(wheel.timer);
      wheel.timer = setTimeout(() => {
        wheel.timer = undefined;
        const index = shownIndex(wheel);
        if (wheels[w] === wheel && index !== undefined) settleWheel(w, index);
      }, REST_MS);
    });
    setHandler(list, "picker-tap", "click", (event) => {
      const item = event.target instanceof Element ? event.target.closest("li") : null;
      if (item && wheels[w] === wheel) settleWheel(w, Number(item.getAttribute("data-index")));
    });
    return wheel;
  }

  const close = (confirmed: PickerModel | undefined): void => {
    closeOpen = undefined;
    for (const wheel of wheels) if (wheel.timer !== undefined) clearTimeout(wheel.timer);
    if (mask.parentNode) mask.parentNode.removeChild(mask);
    done(confirmed);
  };
  closeOpen = () => close(undefined);

  setHandler(cancel, "picker-cancel", "click", () => close(undefined));
  setHandler(mask, "picker-mask", "click", (event) => {
    if (event.target === mask) close(undefined);
  });
  setHandler(confirm, "picker-confirm", "click", () => {
    // A wheel may still be coming to rest: take every wheel's centre row as it stands now. A
    // sheet whose wheels cannot show their rows confirms nothing the reader did not see.
    const resting = wheels.map(shownIndex);
    if (resting.some((index) => index === undefined)) {
      close(undefined);
      return;
    }
    resting.forEach((index, w) => {
      if (w < current.positions.length) current = choose(current, w, index as number);
    });
    close(current);
  });
  // Dragging the sheet outside the wheels must not scroll the page behind it.
  setHandler(
    mask,
    "picker-drag",
    "touchmove",
    (event) => {
      if (!(event.target instanceof Element && event.target.closest(".picker_wheel"))) event.preventDefault();
    },
    { passive: false },
  );

  document.body.appendChild(mask);
  render();
}
