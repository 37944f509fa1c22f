/*
 * Checks how the date and time pickers turn a trigger's stored value into start positions, one
 * index per wheel. Indexes count from 0, so a year is its distance from the first year of the
 * list, a month or day is its number minus one, and an hour, minute or second is the number
 * itself. Input of the wrong shape falls back to a start fixed for that picker, while whole
 * numbers outside a date list come back unclamped.
 */
import { describe, expect, it } from "vitest";
import {
  endMonthPositions,
  listPositions,
  recentDatePositions,
  recentMonthPositions,
  selectDatePositions,
  timePositions,
  yearPositions,
} from "../../src/pickers/positions";

/**
 * Fixed so that the indexes hold in any year: with 2024 the year lists begin at 2014, 2023 and
 * 1964, which puts 2019 at index 5 in the first and 55 in the last.
 */
const NOW = 2024;

describe("start positions read from the trigger", () => {
  // Each row holds a function, not a result, so the call runs inside its own test and an exception
  // fails that row alone.
  it.each<[string, () => unknown, unknown]>([
    // selectYY_MM_DD: default attribute year-month-day over now − 10 … now
    ["YY_MM_DD 2019-03-05", () => recentDatePositions("2019-03-05", NOW), [5, 2, 4]],
    ["YY_MM_DD without leading zeros", () => recentDatePositions("2019-3-5", NOW), [5, 2, 4]],
    ["YY_MM_DD the current year", () => recentDatePositions("2024-12-31", NOW), [10, 11, 30]],
    ["YY_MM_DD no attribute", () => recentDatePositions(null, NOW), [10, 0, 0]],
    ["YY_MM_DD empty", () => recentDatePositions("", NOW), [10, 0, 0]],
    ["YY_MM_DD two parts", () => recentDatePositions("2019-03", NOW), [10, 0, 0]],
    ["YY_MM_DD no numbers", () => recentDatePositions("yyyy-mm-dd", NOW), [10, 0, 0]],
    ["YY_MM_DD another separator", () => recentDatePositions("2019/03/05", NOW), [10, 0, 0]],
    ["YY_MM_DD a time after the day", () => recentDatePositions("2019-03-05 08:00", NOW), [10, 0, 0]],
    ["YY_MM_DD out of the list (left to the model)", () => recentDatePositions("1990-13-40", NOW), [-24, 12, 39]],
    // selectDate_YM: default attribute year-month over now − 1 … now
    ["YM 2024-03", () => recentMonthPositions("2024-03", NOW), [1, 2]],
    ["YM 2023-12", () => recentMonthPositions("2023-12", NOW), [0, 11]],
    ["YM no attribute: the current year, January", () => recentMonthPositions(null, NOW), [1, 0]],
    ["YM three parts", () => recentMonthPositions("2024-03-05", NOW), [1, 0]],
    // selectDate_YM_END: the value over now − 60 … now, then 至今
    ["YM_END 至今", () => endMonthPositions("至今", NOW), [61]],
    ["YM_END 至今 with spaces", () => endMonthPositions(" 至今 ", NOW), [61]],
    ["YM_END 2019-03", () => endMonthPositions("2019-03", NOW), [55, 2]],
    ["YM_END 2019-3", () => endMonthPositions("2019-3", NOW), [55, 2]],
    ["YM_END empty: now − 50, January", () => endMonthPositions("", NOW), [10, 0]],
    ["YM_END no date", () => endMonthPositions("不限", NOW), [10, 0]],
    // selectDate_Y: the value over now − 60 … now
    ["Y 2019", () => yearPositions("2019", NOW), [55]],
    ["Y with a month ignores it", () => yearPositions("2019-05", NOW), [60]],
    ["Y empty: the current year", () => yearPositions("", NOW), [60]],
    ["Y no number", () => yearPositions("abc", NOW), [60]],
    // the time pickers: the numbers themselves
    ["HH_MM 9:05", () => timePositions("9:05", 2), [9, 5]],
    ["HH_MM 10:30", () => timePositions("10:30", 2), [10, 30]],
    ["HH_MM empty", () => timePositions("", 2), [0, 0]],
    ["HH_MM with seconds", () => timePositions("09:05:30", 2), [0, 0]],
    ["HH_MM no numbers", () => timePositions("aa:bb", 2), [0, 0]],
    ["HH_MM_SS 09:05:30", () => timePositions("09:05:30", 3), [9, 5, 30]],
    ["HH_MM_SS without seconds", () => timePositions("09:05", 3), [0, 0, 0]],
  ])("%s", (_name, positions, expected) => {
    // toEqual compares lengths too, so 至今 must give the single index 61 with no month index after
    // it.
    expect(positions()).toEqual(expected);
  });
});

describe("start position of select_list_single", () => {
  // The value 周一 stands twice to show that the first match wins, and the number 3 shows that
  // values are matched against the attribute as text.
  const entries = [
    { id: "a", value: "周一" },
    { id: "b", value: 3 },
    { id: "c", value: "周一" },
  ];
  it.each<[string | null, number[] | undefined]>([
    ["周一", [0]],
    ["3", [1]],
    ["周日", undefined],
    ["", undefined],
    [null, undefined],
  ])("default %j starts at %j", (attr, expected) => {
    expect(listPositions(attr, entries)).toEqual(expected);
  });
});

describe("start positions of selectDate", () => {
  const years = { first: 2010, last: 2030 };
  // Date counts months from 0, so 5 is June and already equals the wheel index, while day 15
  // becomes index 14.
  const today = new Date(2024, 5, 15);
  // The given date is used whole or not at all: one missing, extra or non-integer part drops all
  // three in favour of 2030 (index 20) and today's month and day.
  it.each<[string, unknown, number[]]>([
    ["three numbers", [2019, 3, 5], [9, 2, 4]],
    ["three numeric texts", ["2019", "03", "05"], [9, 2, 4]],
    ["the first day of the list", [2010, 1, 1], [0, 0, 0]],
    ["out of the list (left to the model)", [2000, 13, 32], [-10, 12, 31]],
    ["no select: the last year, today's month and day", undefined, [20, 5, 14]],
    ["two numbers", [2019, 3], [20, 5, 14]],
    ["four numbers", [2019, 3, 5, 1], [20, 5, 14]],
    ["a part that is no number", [2019, "March", 5], [20, 5, 14]],
    ["a fraction", [2019, 3.5, 5], [20, 5, 14]],
    ["a text", "2019-03-05", [20, 5, 14]],
    ["null", null, [20, 5, 14]],
  ])("%s", (_name, select, expected) => {
    expect(selectDatePositions(select, years, today)).toEqual(expected);
  });
});
