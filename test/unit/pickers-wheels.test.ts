/*
 * Checks the data behind the picker wheels: nested lists in which an entry's childs are the next
 * wheel, so the days offered depend on the year and month chosen before them. Two helpers read the
 * nesting back, one along a chosen path and one for the wheel lengths. The id is what a picker
 * reports and the value is what it shows, and the two differ where labels carry a unit.
 */
import { describe, expect, it } from "vitest";
import {
  daysInMonth,
  endMonthWheels,
  labelledDateWheels,
  recentDateWheels,
  recentMonthWheels,
  selectDateYears,
  timeWheels,
  twoDigit,
  yearWheel,
  type WheelEntry,
} from "../../src/pickers/wheels";

/** The entries along a path of indexes, as [id, value] pairs. */
function along(wheels: readonly WheelEntry[], path: number[]): Array<[unknown, unknown]> {
  const out: Array<[unknown, unknown]> = [];
  let list: readonly WheelEntry[] | undefined = wheels;
  // Each index picks an entry on one level, and its childs become the next level: [0, 2, 4] reads
  // the first year, its third month and that month's fifth day. An index past the end makes
  // entry.id throw, which fails the test.
  for (const i of path) {
    const entry: WheelEntry = list![i];
    out.push([entry.id, entry.value]);
    list = entry.childs;
  }
  return out;
}

/** The length of every wheel along the first entries, until an entry has no childs. */
function depths(wheels: readonly WheelEntry[]): number[] {
  const out: number[] = [];
  let list: readonly WheelEntry[] | undefined = wheels;
  // Follows the first entry only, so for date wheels the last length is January's 31 and says
  // nothing about other months.
  while (list) {
    out.push(list.length);
    list = list[0].childs;
  }
  return out;
}

describe("two-digit labels", () => {
  // Below ten the label is text with a leading zero, from ten on it stays a number, and toBe tells
  // 10 from "10".
  it.each([
    [0, "00"],
    [1, "01"],
    [9, "09"],
    [10, 10],
    [59, 59],
  ])("%i is %j", (n, label) => {
    expect(twoDigit(n)).toBe(label);
  });
});

describe("days of a month", () => {
  // 1900 and 2100 divide by 100 but not by 400, so their February has 28 days, while 2000 divides
  // by 400 and keeps 29.
  it.each([
    [2000, 2, 29],
    [2024, 2, 29],
    [1900, 2, 28],
    [2023, 2, 28],
    [2100, 2, 28],
    [2023, 1, 31],
    [2023, 3, 31],
    [2023, 4, 30],
    [2023, 6, 30],
    [2023, 7, 31],
    [2023, 8, 31],
    [2023, 9, 30],
    [2023, 11, 30],
    [2023, 12, 31],
  ])("%i-%i has %i days", (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe("the year range of selectDate", () => {
  // The range is taken whole or not at all: one bad bound drops the good one as well, and the
  // result runs from 2024 − 60 = 1964 to 2024.
  it.each<[string, { start?: unknown; end?: unknown }, { first: number; last: number }]>([
    ["an empty record", {}, { first: 1964, last: 2024 }],
    ["start and end", { start: 2010, end: 2020 }, { first: 2010, last: 2020 }],
    ["one year", { start: 2015, end: 2015 }, { first: 2015, last: 2015 }],
    ["numbers as text", { start: "2010", end: " 2020" }, { first: 2010, last: 2020 }],
    ["end below start", { start: 2020, end: 2010 }, { first: 1964, last: 2024 }],
    ["start 0", { start: 0, end: 2020 }, { first: 1964, last: 2024 }],
    ["no end", { start: 2010 }, { first: 1964, last: 2024 }],
    ["a fraction", { start: 2010.5, end: 2020 }, { first: 1964, last: 2024 }],
    ["no number", { start: "abc", end: 2020 }, { first: 1964, last: 2024 }],
    ["a negative year", { start: -5, end: 2020 }, { first: 1964, last: 2024 }],
    ["an end no calendar has", { start: 1, end: 1e12 }, { first: 1964, last: 2024 }],
  ])("%s", (_name, info, range) => {
    expect(selectDateYears(info, 2024)).toEqual(range);
  });
});

describe("wheel data", () => {
  it("selectDate labels numbers with 年, 月 and 日 and reports the plain numbers", () => {
    const wheels = labelledDateWheels({ first: 2019, last: 2020 });
    expect(depths(wheels)).toEqual([2, 12, 31]);
    expect(along(wheels, [0, 2, 4])).toEqual([
      [2019, "2019年"],
      [3, "3月"],
      [5, "5日"],
    ]);
    expect(along(wheels, [1, 11, 30])).toEqual([
      [2020, "2020年"],
      [12, "12月"],
      [31, "31日"],
    ]);
    // Each month carries its own length in its own year.
    expect(wheels[0].childs![1].childs).toHaveLength(28);
    expect(wheels[1].childs![1].childs).toHaveLength(29);
    expect(wheels[1].childs!.map((m) => m.childs!.length)).toEqual([31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
  });

  // The columns are the picker, its wheels, the expected wheel lengths, a path of indexes and the
  // id and value pairs met on it. The wheels are built while tests are collected, so an exception
  // there stops the file and not just one row.
  it.each<[string, WheelEntry[], number[], number[], Array<[unknown, unknown]>]>([
    [
      "selectYY_MM_DD",
      recentDateWheels(2024),
      [11, 12, 31],
      [5, 2, 4],
      [
        [2019, 2019],
        ["03", "03"],
        ["05", "05"],
      ],
    ],
    [
      "selectYY_MM_DD, its last day",
      recentDateWheels(2024),
      [11, 12, 31],
      [10, 11, 30],
      [
        [2024, 2024],
        [12, 12],
        [31, 31],
      ],
    ],
    [
      "selectDate_YM",
      recentMonthWheels(2024),
      [2, 12],
      [0, 8],
      [
        [2023, 2023],
        ["09", "09"],
      ],
    ],
    [
      "selectDate_YM_END without an end type",
      endMonthWheels(2024, false),
      [61, 12],
      [60, 9],
      [
        [2024, 2024],
        [10, 10],
      ],
    ],
    ["selectDate_Y", yearWheel(2024), [61], [0], [[1964, 1964]]],
    [
      "select_HH_MM",
      timeWheels(false),
      [24, 60],
      [9, 5],
      [
        ["09", "09"],
        ["05", "05"],
      ],
    ],
    [
      "select_HH_MM, from ten on",
      timeWheels(false),
      [24, 60],
      [23, 59],
      [
        [23, 23],
        [59, 59],
      ],
    ],
    [
      "select_HH_MM_SS",
      timeWheels(true),
      [24, 60, 60],
      [0, 0, 0],
      [
        ["00", "00"],
        ["00", "00"],
        ["00", "00"],
      ],
    ],
  ])("%s has wheels of %j; %j is %j", (_name, wheels, lengths, path, entries) => {
    expect(depths(wheels)).toEqual(lengths);
    expect(along(wheels, path)).toEqual(entries);
  });

  it("gives February 29 days in the leap years of selectYY_MM_DD only", () => {
    const wheels = recentDateWheels(2024);
    // Index 1 is February. The eleven years start at 2014, so exactly three leap years fall into
    // the list.
    const february = wheels.map((year) => [year.id, year.childs![1].childs!.length]);
    expect(february.filter(([, days]) => days === 29).map(([year]) => year)).toEqual([2016, 2020, 2024]);
  });

  it('ends selectDate_YM_END on an end date with "至今", the current year + 1, without months', () => {
    const wheels = endMonthWheels(2024, true);
    expect(wheels).toHaveLength(62);
    expect(wheels[60].id).toBe(2024);
    // toEqual skips members that are undefined, so this rules out a list of months but not a
    // childs key set to undefined.
    expect(wheels[61]).toEqual({ id: 2025, value: "至今" });
    expect(endMonthWheels(2024, false).some((y) => y.value === "至今")).toBe(false);
  });
});
