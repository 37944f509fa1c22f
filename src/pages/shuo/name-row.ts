import { h, text, type Child } from "../../common/dom";
import { asControl } from "../../common/reader";

export interface NameRowParts {
  /** What the avatar area holds: the avatar, or the stock-feed code badge. */
  left: Node;
  /** What readers hear of the avatar area where its content does not name it (the code badge). */
  leftName?: string;
  userID: unknown;
  name: HTMLElement;
  time: unknown;
  counters: Child[];
}

/** The name row: avatar area at the left; name and date above the counter line at the right. */
export function nameRow(parts: NameRowParts): HTMLElement {
  return h(
    "div",
    { class: "top" },
    asControl(h("div", { class: "left", "data-userID": text(parts.userID) }, parts.left), parts.leftName),
    h(
      "div",
      { class: "right" },
      h("div", { class: "up" }, parts.name, h("div", { class: "postDate" }, text(parts.time))),
      h("div", { class: "down" }, ...parts.counters),
    ),
  );
}

/** A counter line: each label followed at once by a span holding its count, two no-break spaces between. */
export function counterLine(entries: ReadonlyArray<readonly [label: string, id: string, count: unknown]>): Child[] {
  const out: Child[] = [];
  entries.forEach(([label, id, count], i) => {
    out.push(i === 0 ? label : `\u00a0\u00a0${label}`, h("span", { id }, text(count)));
  });
  return out;
}
