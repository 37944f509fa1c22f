/*
 * Checks the line that shows the values at a point of the chart. readout turns the reported points
 * into nodes, render hangs them in a div, and the cases read its text and colours. The date
 * formatter passed in returns its pattern and the milliseconds, so the expected text shows which
 * point's date was used, whatever the time zone.
 */
import { describe, expect, it } from "vitest";
import { h } from "../../src/common/dom";
import { readout, type ReportedPoint } from "../../src/pages/curve/readout";

const X = Date.UTC(2019, 11, 31, 12);
const dateText = (date: Date, pattern: string): string => `${pattern}@${date.getTime()}`;

function render(points: ReportedPoint[]): HTMLElement {
  return h("div", null, ...readout(points, dateText));
}

describe("the readout", () => {
  const theme: ReportedPoint = { name: "新能源车", x: X, y: 1.23 };
  // One millisecond later than the theme's point, so the two dates can be told apart.
  const index: ReportedPoint = { name: "沪深300", x: X + 1, y: -0.13 };

  it.each([
    ["theme reply first", [theme, index], `yyyy/MM/dd@${X}   沪深300:  -0.13%   新能源车:  1.23% `],
    ["index reply first", [index, theme], `yyyy/MM/dd@${X + 1}   新能源车:  1.23%   沪深300:  -0.13% `],
  ])("%s: the date of the first series, then the series added last first", (_name, points, text) => {
    expect(render(points).textContent).toBe(text);
  });

  // Above zero is red and below is green. Zero has no coloured span at all, and negative zero must
  // print without its sign.
  it.each([
    [1.2, "1.2", "rgb(255, 0, 0)"],
    [3, "3", "rgb(255, 0, 0)"],
    [-0.5, "-0.5", "rgb(40, 174, 101)"],
    [0, "0", undefined],
    [-0, "0", undefined],
  ])("writes %d as %j in bold, coloured %s", (y, text, color) => {
    const el = render([{ name: "n", x: X, y }]);
    const [name, value] = Array.from(el.querySelectorAll(":scope > b"));
    expect(name.textContent).toBe("n");
    expect(value.textContent).toBe(` ${text}`);
    const span = value.querySelector("span");
    expect(span?.style.color).toBe(color);
    expect(span?.textContent).toBe(color ? text : undefined);
  });

  it("shows a theme name exactly as the host passed it, as text", () => {
    // The two spaces at the end belong to the test: the name must not be trimmed.
    const name = '<img src=x onerror="injs.runOnAndroid(1)"> & "主题"  ';
    const el = render([{ name, x: X, y: 1 }]);
    expect(el.querySelector("img")).toBeNull();
    expect(el.querySelector("b")?.textContent).toBe(name);
  });

  it("is nothing when no series reports a point", () => {
    expect(readout([], dateText)).toEqual([]);
  });
});
