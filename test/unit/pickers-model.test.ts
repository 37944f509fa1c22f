/*
 * Tests the picker model without a page: createModel turns wheel entries and a start into
 * positions, choose returns the model after one wheel is moved, and wheelLists and chosenEntries
 * read the lists and the picked entries from it. Later wheels depend on the entries picked before
 * them, so a choice can shorten or remove them and the positions follow. callbackRecord then turns
 * the picked entries into the year, month and day record.
 */
import { describe, expect, it } from "vitest";
import { choose, chosenEntries, createModel, wheelLists, type PickerModel } from "../../src/pickers/model";
import { callbackRecord } from "../../src/pickers/records";
import { endMonthWheels, labelledDateWheels, recentDateWheels, timeWheels, type WheelEntry } from "../../src/pickers/wheels";

const labels = (model: PickerModel): unknown[] => chosenEntries(model).map((e) => e.value);
const record = (model: PickerModel): unknown => callbackRecord(chosenEntries(model));

describe("the picker model", () => {
  // recentDateWheels(2024) begins at 2014, so the last year index is 10. A start of [20, 15, 40]
  // becomes [10, 11, 30], and [10, 1, 30] becomes [10, 1, 28], as February 2024 has 29 days. NaN
  // goes to the first entry, and each infinity to the end it points at.
  it.each<[string, readonly number[] | undefined, number[], unknown[]]>([
    ["inside the wheels", [5, 2, 4], [5, 2, 4], [2019, "03", "05"]],
    ["no start: the first entries", undefined, [0, 0, 0], [2014, "01", "01"]],
    ["a short start: the rest at the first entries", [10], [10, 0, 0], [2024, "01", "01"]],
    ["beyond every wheel: their last entries", [20, 15, 40], [10, 11, 30], [2024, 12, 31]],
    ["below every wheel: their first entries", [-24, -1, -5], [0, 0, 0], [2014, "01", "01"]],
    ["a day beyond its month", [10, 1, 30], [10, 1, 28], [2024, "02", 29]],
    ["no numbers", [NaN, Infinity, -Infinity], [0, 11, 0], [2014, 12, "01"]],
  ])("clamps a start %s", (_name, start, positions, chosen) => {
    const model = createModel(recentDateWheels(2024), start);
    expect(model.positions).toEqual(positions);
    expect(labels(model)).toEqual(chosen);
  });

  it("follows the chosen entries: a shorter month keeps its last day, a leap year its February", () => {
    let model = createModel(labelledDateWheels({ first: 2023, last: 2024 }), [0, 2, 30]);
    expect(labels(model)).toEqual(["2023年", "3月", "31日"]);
    // Index 30 is past February's 28 days, so the day moves to index 27. It stays there when 2024
    // makes the list 29 long.
    model = choose(model, 1, 1);
    expect(labels(model)).toEqual(["2023年", "2月", "28日"]);
    expect(wheelLists(model).map((l) => l.length)).toEqual([2, 12, 28]);
    model = choose(model, 0, 1);
    expect(wheelLists(model)[2]).toHaveLength(29);
    expect(labels(model)).toEqual(["2024年", "2月", "28日"]);
    model = choose(model, 2, 28);
    expect(record(model)).toEqual({ year: 2024, month: 2, day: 29 });
  });

  it('drops the month wheel on "至今" and brings it back on a year', () => {
    // Index 60 is 2024 and 61 the extra entry, which has no months below it and is reported as
    // year 2025 alone.
    let model = createModel(endMonthWheels(2024, true), [61]);
    expect(wheelLists(model)).toHaveLength(1);
    expect(record(model)).toEqual({ year: 2025 });
    model = choose(model, 0, 60);
    expect(wheelLists(model)).toHaveLength(2);
    expect(record(model)).toEqual({ year: 2024, month: "01" });
    // Without the entry, the same start lands on the current year.
    expect(record(createModel(endMonthWheels(2024, false), [61]))).toEqual({ year: 2024, month: "01" });
  });

  it("ignores a wheel that is not shown and an unchanged choice", () => {
    // toBe asks for the same object, not an equal one: a choice without effect must hand back the
    // model it was given.
    const model = createModel(endMonthWheels(2024, true), [61]);
    expect(choose(model, 1, 3)).toBe(model);
    expect(choose(model, 0, 61)).toBe(model);
  });

  it("follows a caller's own nesting, stops nested data that never ends, and has no wheel for an empty list", () => {
    const nested: WheelEntry[] = [
      { id: "a", value: "A", childs: [{ id: "a1", value: "A1" }] },
      { id: "b", value: "B", childs: [] },
    ];
    expect(record(createModel(nested, undefined))).toEqual({ year: "a", month: "a1" });
    expect(record(createModel(nested, [1]))).toEqual({ year: "b" });
    // The entry is its own child, so only a limit on depth can end the walk, here at six wheels.
    const endless: { id: string; value: string; childs: unknown[] } = { id: "x", value: "X", childs: [] };
    endless.childs.push(endless);
    expect(wheelLists(createModel([endless as WheelEntry], undefined))).toHaveLength(6);
    const none = createModel([], [3]);
    expect([none.positions, wheelLists(none), chosenEntries(none)]).toEqual([[], [], []]);
  });
});

// Keys follow the wheel's place, whatever the wheel holds, so 23:59:07 gives year 23, month 59 and
// day "07".
describe("callback records", () => {
  it.each<[string, WheelEntry[], number[], unknown]>([
    ["selectDate: the numbers", labelledDateWheels({ first: 2019, last: 2019 }), [0, 2, 4], { year: 2019, month: 3, day: 5 }],
    ["two-digit ids below ten are texts", recentDateWheels(2024), [5, 2, 4], { year: 2019, month: "03", day: "05" }],
    ["from ten on numbers", recentDateWheels(2024), [10, 11, 30], { year: 2024, month: 12, day: 31 }],
    ["hour and minute under year and month", timeWheels(false), [9, 5], { year: "09", month: "05" }],
    ["10:30 as numbers", timeWheels(false), [10, 30], { year: 10, month: 30 }],
    ["the second under day", timeWheels(true), [23, 59, 7], { year: 23, month: 59, day: "07" }],
  ])("%s", (_name, wheels, start, expected) => {
    expect(record(createModel(wheels, start))).toEqual(expected);
  });

  // A null entry adds no value to the record and must not make the call throw.
  it("reports nothing for a gap in a caller's data", () => {
    expect(callbackRecord([{ id: 1, value: "一" }, null as unknown as WheelEntry])).toEqual({ year: 1 });
  });
});
