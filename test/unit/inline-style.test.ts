/*
 * Runs keptValue on tables of a CSS property, a value and whether that value may stay. The first
 * table holds for margins, the second shows where other properties are treated differently.
 */
import { describe, expect, it } from "vitest";
import { keptValue } from "../../src/common/inline-style";

/** Margin values as a browser serialises them: only plain values that cannot come out negative stay. */
const MARGINS: Array<[value: string, kept: boolean]> = [
  ["4px", true],
  ["0px", true],
  ["auto", true],
  ["2em", true],
  ["5%", true],
  ["-20px", false],
  ["-0.5em", false],
  ["-.5em", false],
  ["calc(0px - 9px)", false],
  ["calc(0px - max(600px, 0%))", false],
  ["calc(0px - clamp(500px, 1vh, 900px))", false],
  ["calc(-infinity * 1%)", false],
  ["calc(-1 * 600px)", false],
  ["calc(10px)", false],
  ["max(600px, 0%)", false],
  ["min(-600px, 0%)", false],
  ["clamp(500px, 1vh, 900px)", false],
  ["calc(infinity * -1px)", false],
  ["var(--m)", false],
];

describe("keptValue", () => {
  // The physical and the logical margin name must give the same answer. Even calc(10px), which is
  // not negative, is refused, like every other function in the table.
  it.each(MARGINS)("margin-top: %s kept: %s", (value, kept) => {
    expect(keptValue("margin-top", value)).toBe(kept);
    expect(keptValue("margin-inline-start", value)).toBe(kept);
  });

  // The margin limits do not carry over: calc stays for padding and width, and so does a negative
  // text-indent. A var() is refused here as well, and so is an empty value.
  it.each([
    ["padding-top", "calc(100% - 10px)", true],
    ["width", "calc(100% - 10px)", true],
    ["text-indent", "-2em", true],
    ["color", "rgb(1, 2, 3)", true],
    ["position", "static", true],
    ["position", "relative", false],
    ["background-image", 'url("a.png")', false],
    ["width", "var(--w)", false],
    ["font-family", "\\61 rial", false],
    ["color", "", false],
  ] as Array<[string, string, boolean]>)("%s: %s kept: %s", (prop, value, kept) => {
    expect(keptValue(prop, value)).toBe(kept);
  });
});
