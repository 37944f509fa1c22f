/*
 * Follows a gateway reply on its way to the chart. baseDateOf and pointsOf take the date or the
 * list out of the reply, seriesPoints turns the list into pairs of time and percentage, and
 * columns lines several series up on one time axis. Unusable input comes out as undefined or is
 * left out, and nothing is thrown.
 */
import { describe, expect, it } from "vitest";
import { MAX_POINTS, percent, roundHalfAway2, seriesPoints } from "../../src/pages/curve/points";
import { baseDateOf, pointsOf } from "../../src/pages/curve/replies";
import { columns } from "../../src/pages/curve/series-store";

/**
 * Date and rate both grow with the position, so a point shows which entry it came from: entry 0
 * has date 1000, and the last of n has 1000 * n.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ date: 1000 * (i + 1), returnRate: i / 10000 }));

describe("chart values", () => {
  // The rate is a fraction, held as a percentage with two decimals: 0.012345 is 1.2345 percent and
  // is held as 1.23.
  it.each([
    [0.012345, 1.23],
    [0.1, 10],
    [0.0123, 1.23],
    [1.5, 150],
    [0, 0],
    [-0.05, -5],
    // halves go away from zero, on both sides
    [0.00125, 0.13],
    [-0.00125, -0.13],
    [0.00005, 0.01],
    [-0.00005, -0.01],
    // a half written in decimal is a half, although the doubles near it lie just below
    [0.01005, 1.01],
    [0.00145, 0.15],
    [-0.0145, -1.45],
    [0.999999, 100],
    [-0.12345678, -12.35],
  ])("returnRate %d is held as %d", (rate, value) => {
    expect(percent(rate)).toBe(value);
  });

  it("holds a return that rounds to zero as a zero that prints 0", () => {
    const value = percent(-0.00004);
    // Compared with === because toBe(0) would reject a negative zero, which is allowed here as
    // long as it prints as 0.
    expect(value === 0).toBe(true);
    expect(String(value)).toBe("0");
    // Code that picks a colour by sign must find neither sign in it.
    expect(value > 0 || value < 0).toBe(false);
  });

  it.each([NaN, Infinity, -Infinity])("leaves %d as it is", (value) => {
    expect(roundHalfAway2(value)).toBe(value);
  });
});

describe("series points", () => {
  // The cut is made at the front: of 200 entries the first 140 go, so the drawing starts with
  // entry 141 at x = 141000. The last entry stays the last point.
  it.each([
    [0, 0, undefined],
    [1, 1, 1000],
    [60, 60, 1000],
    [61, 60, 2000],
    [200, 60, 141000],
  ])("a reply of %i entries draws %i points, the first at x=%s", (n, count, firstX) => {
    const points = seriesPoints(entries(n))!;
    expect(points).toHaveLength(count);
    expect(count).toBeLessThanOrEqual(MAX_POINTS);
    expect(points[0]?.[0]).toBe(firstX);
    if (n) expect(points[points.length - 1]).toEqual([1000 * n, percent((n - 1) / 10000)]);
  });

  it("keeps list order and dates unchanged, reads numeric text, and leaves out entries it cannot place", () => {
    // The points are not sorted, so 3000 stays ahead of 1000. A null rate has to be left out,
    // although a plain conversion to a number would make it 0, while a real 0 is kept.
    const points = seriesPoints([
      { date: 3000, returnRate: 0.01 },
      { date: 1000, returnRate: "-0.02" },
      { date: "2000", returnRate: 0.5 },
      { date: 4000 },
      { returnRate: 0.1 },
      { date: 5000, returnRate: "x" },
      { date: 6000, returnRate: null },
      null,
      "7000",
      { date: 8000, returnRate: 0 },
    ]);
    expect(points).toEqual([
      [3000, 1],
      [1000, -2],
      [2000, 50],
      [8000, 0],
    ]);
  });

  it("cuts the newest 60 entries before leaving any out", () => {
    const list: unknown[] = entries(61);
    // The spoilt entry is the newest. The cut to 60 takes it in and it is then dropped, which
    // leaves 59; dropping first and cutting afterwards would give 60.
    list[60] = { date: "none" };
    expect(seriesPoints(list)).toHaveLength(59);
  });
});

describe("gateway replies", () => {
  // The message must be exactly "success", letter case included, before the date is looked at.
  it.each<[string, unknown, number | undefined]>([
    ["success", { message: "success", data: { baseDate: 1570622400000 } }, 1570622400000],
    ["success with the date as text", { message: "success", data: { baseDate: "1570622400000" } }, 1570622400000],
    ["another message", { message: "fail", data: { baseDate: 1570622400000 } }, undefined],
    ["success written otherwise", { message: "SUCCESS", data: { baseDate: 1 } }, undefined],
    ["no data", { message: "success" }, undefined],
    ["data not an object", { message: "success", data: 5 }, undefined],
    ["no date", { message: "success", data: {} }, undefined],
    ["a date that is no number", { message: "success", data: { baseDate: "soon" } }, undefined],
    ["not an object", ["success"], undefined],
    ["null", null, undefined],
  ])("base date: %s", (_name, reply, date) => {
    expect(baseDateOf(reply)).toBe(date);
  });

  // Unlike the base date, the list is taken whatever the message says. An empty list is a valid
  // answer with 0 points and must stay distinct from undefined, which means there is no list.
  it.each<[string, unknown, number | undefined]>([
    ["data, whatever the message", { message: "no", data: entries(3) }, 3],
    ["empty data", { data: [] }, 0],
    ["no data", { message: "success" }, undefined],
    ["data null", { data: null }, undefined],
    ["data an object", { data: { date: 1, returnRate: 0 } }, undefined],
    ["a list instead of an object", entries(3), undefined],
  ])("series: %s", (_name, reply, count) => {
    expect(pointsOf(reply)?.length).toBe(count);
  });
});

describe("the shared time axis", () => {
  it("lines the series up on the union of their dates; each keeps its own points", () => {
    // The first column holds the dates in ascending order, and the others follow in the order the
    // series were given. The theme's points arrive with 3000 first, yet its value 2 for 1000 ends
    // up in front, and the date it lacks is left undefined.
    const [xs, theme, index] = columns([
      {
        name: "theme",
        points: [
          [3000, 1],
          [1000, 2],
        ],
      },
      {
        name: "沪深300",
        color: "#5695c4",
        points: [
          [2000, -1],
          [3000, 0],
        ],
      },
    ]);
    expect(xs).toEqual([1000, 2000, 3000]);
    expect(theme).toEqual([2, undefined, 1]);
    expect(index).toEqual([undefined, -1, 0]);
    expect(theme).toHaveLength(3);
  });

  it("gives a series without points a column of holes", () => {
    const [xs, empty, index] = columns([
      { name: "new", points: [] },
      { name: "沪深300", points: [[5, 1]] },
    ]);
    expect(xs).toEqual([5]);
    expect(empty).toEqual([undefined]);
    expect(index).toEqual([1]);
    // Without any series the time column is still there, empty.
    expect(columns([])).toEqual([[]]);
  });
});
