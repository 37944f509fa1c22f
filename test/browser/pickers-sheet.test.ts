/**
 * The pickers in a real browser: the script alone is loaded into the empty page, as an app page
 * loads it with one script tag; each picker is set up on a field, opened by a tap and
 * driven through its wheels, and the records its callback receives are checked.
 */
import { expect, it } from "vitest";
import { describeEngines, type Engine, type PageDriver } from "./harness";

/**
 * The three date parts are read once in the test process when the module loads. The expectations
 * hold only while the clock in the browser gives the same date, because the pickers start from the
 * page's own today.
 */
const NOW = new Date().getFullYear();
/**
 * getMonth counts from 0, so 1 is added to match the labels, which run from 1 to 12.
 */
const MONTH = new Date().getMonth() + 1;
const DAY = new Date().getDate();

/**
 * Everything setUp needs to build one trigger. All parts are optional, so an empty record gives a
 * blank input without attributes. A value in arg reaches the picker only if the operation is
 * listed in THREE_ARGS; for the others it is dropped.
 */
interface Field {
  /** Attributes of the trigger field (default, data-type). */
  attrs?: Record<string, string>;
  /** The field's value (the text of a trigger that is no input field). */
  value?: string;
  /** The trigger's tag, default input. */
  tag?: string;
  /** The second argument of the operations that take three. */
  arg?: unknown;
}

/**
 * The two labels are found independently, centre from the scroll position and chosen from a CSS
 * class, so a wheel that has moved without being marked, or the reverse, shows up as a difference.
 */
interface WheelState {
  count: number;
  /** The label of the row at the wheel's centre. */
  centre: string;
  /** The label of the row marked as chosen. */
  chosen: string;
}

/**
 * A snapshot made of plain strings and numbers, since it has to be serialised on its way from the
 * page to the test.
 */
interface SheetState {
  title: string;
  readout: string;
  wheels: WheelState[];
}

/**
 * These operations are called as (trigger, arg, callback), the others as (trigger, callback). An
 * operation missing from this list would receive its callback in second place and never see its
 * settings.
 */
const THREE_ARGS = ["selectDate", "selectYY_MM_DD", "select_list_single"];

/** The empty page with the pickers' one script tag, and nothing else: no style sheet. */
async function openPickers(engine: Engine): Promise<PageDriver> {
  const page = await engine.open("webview_template");
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // A script element added through the DOM loads asynchronously. The promise keeps setUp
        // from looking up an operation on window before the script has defined it.
        const script = document.createElement("script");
        script.src = "../pickers/selectDate.js";
        script.onload = () => resolve();
        // Without this handler a failed load would leave the promise pending, and the test would
        // end in a timeout instead of naming the cause.
        script.onerror = () => reject(new Error("the pickers script did not load"));
        document.head.appendChild(script);
      }),
  );
  return page;
}

/** Puts a field on the page and sets up the picker `op` on it; the records go to window.__records. */
async function setUp(page: PageDriver, op: string, field: Field = {}, id = "field"): Promise<void> {
  // The function runs inside the page and cannot see this module's constants, so the test in
  // THREE_ARGS is made out here and only its boolean result is passed in.
  await page.evaluate(
    ({ op, field, id, three }) => {
      const w = window as unknown as Record<string, unknown> & { __records: unknown[] };
      // An array that is already there is kept, so two set-ups on one page report into the same
      // list in the order of their confirmations.
      w.__records = w.__records ?? [];
      const input = document.createElement(field.tag ?? "input");
      input.id = id;
      // The fixed size gives even an empty span an area that can be tapped.
      input.style.cssText = "display:block;width:300px;height:40px;margin:10px";
      for (const name of Object.keys(field.attrs ?? {})) input.setAttribute(name, field.attrs![name]);
      // Only an input has a value to set; a span or another tag carries its start value as text,
      // spaces included.
      if (input instanceof HTMLInputElement) input.value = field.value ?? "";
      else input.textContent = field.value ?? "";
      document.body.appendChild(input);
      const callback = (record: unknown) => w.__records.push(record);
      const fn = w[op] as (...args: unknown[]) => unknown;
      // The arg is passed even when it is undefined, so the callback stays in third place.
      if (three) fn(input, field.arg, callback);
      else fn(input, callback);
    },
    { op, field, id, three: THREE_ARGS.includes(op) },
  );
}

/**
 * Needs window.__records to exist, which setUp or the test's own page code takes care of;
 * otherwise the slice throws. The records come back in the order the callbacks ran.
 */
async function records(page: PageDriver): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { __records: unknown[] }).__records.slice());
}

/**
 * Reads the sheet in a single evaluation, so title, readout and wheels belong to the same moment.
 * It does not wait: the result is null when no sheet is open.
 */
async function sheet(page: PageDriver): Promise<SheetState | null> {
  return page.evaluate(() => {
    const el = document.querySelector(".picker_sheet");
    if (!el) return null;
    const wheels = Array.from(el.querySelectorAll<HTMLElement>(".picker_wheel")).map((wheel) => {
      const items = Array.from(wheel.querySelectorAll<HTMLElement>(".picker_item"));
      // The scroll position is turned into a row by the height of the first row, which assumes
      // rows of equal height. The 1 stands in for an empty wheel and keeps the division below
      // defined.
      const row = items[0] ? items[0].offsetHeight : 1;
      // At 36 pixels a row, a scrollTop of 360 is row 10. Rounding takes the nearest row when the
      // wheel rests a fraction of a pixel off.
      const centre = items[Math.round(wheel.scrollTop / row)];
      const chosen = wheel.querySelector(".picker_chosen");
      return { count: items.length, centre: centre ? (centre.textContent ?? "") : "", chosen: chosen ? (chosen.textContent ?? "") : "" };
    });
    return {
      title: el.querySelector(".picker_title")!.textContent ?? "",
      readout: el.querySelector(".picker_readout")!.textContent ?? "",
      wheels,
    };
  });
}

/** The labels at the centres of the wheels; each must also be the one marked as chosen. */
async function labels(page: PageDriver): Promise<string[]> {
  const state = await sheet(page);
  expect(state).not.toBeNull();
  // The comparison is part of reading the labels, so every test that asks for them also checks
  // that mark and scroll position agree on each wheel.
  for (const wheel of state!.wheels) expect(wheel.chosen).toBe(wheel.centre);
  return state!.wheels.map((w) => w.centre);
}

/**
 * Returns once the sheet is in the document. A test that goes on to move a wheel has to wait for
 * that wheel itself, as scrollWheel does.
 */
async function open(page: PageDriver, id = "field"): Promise<void> {
  await page.tap(`#${id}`);
  await page.waitFor(() => document.querySelector(".picker_sheet") !== null);
}

/** Scrolls a wheel to a row and waits until the picker has taken it as the wheel's choice. */
async function scrollWheel(page: PageDriver, wheel: number, index: number): Promise<void> {
  await page.evaluate(
    ({ wheel, index }) => {
      const el = document.querySelectorAll<HTMLElement>(".picker_wheel")[wheel];
      // Setting scrollTop moves the wheel without a gesture; the picker learns of it through its
      // own scroll handling, so the new choice is not yet in force when this evaluation ends.
      el.scrollTop = index * el.querySelector<HTMLElement>(".picker_item")!.offsetHeight;
    },
    { wheel, index },
  );
  // The elements are looked up afresh on each poll, so the wait also works if the picker replaces
  // rows or whole wheels meanwhile.
  await page.waitFor(
    ({ wheel, index }) => {
      const el = document.querySelectorAll<HTMLElement>(".picker_wheel")[wheel];
      const item = el && el.querySelectorAll(".picker_item")[index];
      const row = item ? (item as HTMLElement).offsetHeight : 0;
      // The class shows that the picker has taken the row, the position that the wheel still rests
      // on it. One pixel of tolerance allows for fractional scroll offsets.
      return !!item && item.classList.contains("picker_chosen") && Math.abs(el.scrollTop - index * row) <= 1;
    },
    { wheel, index },
  );
}

/**
 * Waits for the sheet to be gone, so a following open cannot mistake the old sheet for a new one.
 */
async function confirm(page: PageDriver): Promise<void> {
  await page.tap(".picker_confirm");
  await page.waitFor(() => document.querySelector(".picker_sheet") === null);
}

/**
 * Day 0 of a month is the last day of the month before. MONTH counts from 1 while Date counts from
 * 0, so it already points at the next month: in February, MONTH is 2, which Date takes as March,
 * and day 0 yields 28 or 29.
 */
const daysOfThisMonth = new Date(NOW, MONTH, 0).getDate();
/**
 * Ids and values mix text and a number on purpose of coverage: a default attribute is text, so "3"
 * has to match the number 3, and the record must still hand back the id as a number.
 */
const LIST = [
  { id: "mon", value: "周一" },
  { id: "tue", value: "周二" },
  { id: 3, value: 3 },
];

describeEngines("the pickers", (engine) => {
  // The columns are name, operation, field, title, rows per wheel, start labels, readout and
  // record. For example, the range 2010 to 2020 with 2016-2-29 chosen gives 11 years, 12 months
  // and the 29 days of a leap February. The types in the record matter: the pickers with two-digit
  // labels report parts below ten as text ("03") and others as numbers (12), whereas selectDate
  // reports plain numbers. An end type adds 至今 to the 61 years, making 62, and that entry stands
  // without a month wheel.
  it.each<[string, string, Field, string, number[], string[], string, unknown]>([
    [
      "selectDate, an empty record",
      "selectDate",
      { arg: {} },
      "手势拖动选择日期",
      [61, 12, daysOfThisMonth],
      [`${NOW}年`, `${MONTH}月`, `${DAY}日`],
      `${NOW}年 ${MONTH}月 ${DAY}日`,
      { year: NOW, month: MONTH, day: DAY },
    ],
    [
      "selectDate with a range, a choice and a title (shown as text)",
      "selectDate",
      { arg: { start: 2010, end: 2020, select: [2016, 2, 29], title: '<img src=x onerror="x()">入职日期' } },
      '<img src=x onerror="x()">入职日期',
      [11, 12, 29],
      ["2016年", "2月", "29日"],
      "2016年 2月 29日",
      { year: 2016, month: 2, day: 29 },
    ],
    [
      "selectDate with its settings as JSON text",
      "selectDate",
      { arg: '{"start":2000,"end":2001,"select":[2000,12,31]}' },
      "手势拖动选择日期",
      [2, 12, 31],
      ["2000年", "12月", "31日"],
      "2000年 12月 31日",
      { year: 2000, month: 12, day: 31 },
    ],
    [
      "selectYY_MM_DD",
      "selectYY_MM_DD",
      { attrs: { default: `${NOW - 5}-03-05` } },
      "选择时间",
      [11, 12, 31],
      [`${NOW - 5}`, "03", "05"],
      `${NOW - 5} 03 05`,
      { year: NOW - 5, month: "03", day: "05" },
    ],
    [
      "selectDate_YM",
      "selectDate_YM",
      { attrs: { default: `${NOW - 1}-12` } },
      "选择年月",
      [2, 12],
      [`${NOW - 1}`, "12"],
      `${NOW - 1} 12`,
      { year: NOW - 1, month: 12 },
    ],
    [
      "selectDate_YM_END at 至今",
      "selectDate_YM_END",
      { attrs: { "data-type": "end" }, value: "至今" },
      "选择年月",
      [62],
      ["至今"],
      "至今",
      { year: NOW + 1 },
    ],
    [
      "selectDate_YM_END without an end type",
      "selectDate_YM_END",
      { value: `${NOW - 10}-3` },
      "选择年月",
      [61, 12],
      [`${NOW - 10}`, "03"],
      `${NOW - 10} 03`,
      { year: NOW - 10, month: "03" },
    ],
    [
      "selectDate_YM_END without a value",
      "selectDate_YM_END",
      {},
      "选择年月",
      [61, 12],
      [`${NOW - 50}`, "01"],
      `${NOW - 50} 01`,
      { year: NOW - 50, month: "01" },
    ],
    ["selectDate_Y with a month in the value", "selectDate_Y", { value: "2019-05" }, "选择年份", [61], [`${NOW}`], `${NOW}`, { year: NOW }],
    ["selectDate_Y", "selectDate_Y", { value: `${NOW - 60}` }, "选择年份", [61], [`${NOW - 60}`], `${NOW - 60}`, { year: NOW - 60 }],
    [
      "selectDate_Y on a trigger that is no input field",
      "selectDate_Y",
      { tag: "span", value: ` ${NOW - 3} ` },
      "选择年份",
      [61],
      [`${NOW - 3}`],
      `${NOW - 3}`,
      { year: NOW - 3 },
    ],
    ["select_list_single", "select_list_single", { attrs: { default: "3" }, arg: LIST }, "选择日期", [3], ["3"], "3", { year: 3 }],
    [
      "select_list_single with no matching default",
      "select_list_single",
      { attrs: { default: "周日" }, arg: { data: LIST } },
      "选择日期",
      [3],
      ["周一"],
      "周一",
      { year: "mon" },
    ],
    [
      "select_list_single with a list holding one wheel group",
      "select_list_single",
      { attrs: { default: "周二" }, arg: [{ data: LIST }] },
      "选择日期",
      [3],
      ["周二"],
      "周二",
      { year: "tue" },
    ],
    ["select_HH_MM at 9:05", "select_HH_MM", { value: "9:05" }, "选择时分", [24, 60], ["09", "05"], "09:05", { year: "09", month: "05" }],
    ["select_HH_MM at 10:30", "select_HH_MM", { value: "10:30" }, "选择时分", [24, 60], ["10", "30"], "10:30", { year: 10, month: 30 }],
    [
      "select_HH_MM_SS",
      "select_HH_MM_SS",
      { value: "23:59:07" },
      "选择时分秒",
      [24, 60, 60],
      ["23", "59", "07"],
      "23:59:07",
      { year: 23, month: 59, day: "07" },
    ],
  ])(
    "%s: opens with its title and wheels at the start, and confirming reports the record",
    async (_name, op, field, title, counts, start, readout, record) => {
      const page = await openPickers(engine);
      await setUp(page, op, field);
      // Setting a picker up must not show anything; the sheet belongs to the tap that follows.
      expect(await page.evaluate(() => document.querySelector(".picker_sheet"))).toBeNull();
      await open(page);
      const state = await sheet(page);
      expect(state!.title).toBe(title);
      expect(state!.wheels.map((w) => w.count)).toEqual(counts);
      expect(await labels(page)).toEqual(start);
      expect(state!.readout).toBe(readout);
      await confirm(page);
      // Comparing the whole list also proves that one confirmation calls the callback exactly
      // once.
      expect(await records(page)).toEqual([record]);
      expect(page.pageErrors()).toEqual([]);
      await page.close();
    },
  );

  // Two outcomes are told apart here. Numbers outside the wheels are moved to the nearest row:
  // 1990-13-40 becomes the first year, month 12 and day 31, and 25:99 becomes 23:59. Input that
  // cannot be read falls back to the picker's own start, such as today for selectDate or 00 on the
  // time wheels. The day is limited by the month finally chosen, so 1990-2-31 in a range from 2010
  // lands on 28 February 2010.
  it.each<[string, string, Field, string[]]>([
    ["a default that is no date", "selectYY_MM_DD", { attrs: { default: "not-a-date" } }, [`${NOW}`, "01", "01"]],
    ["a default beyond the lists", "selectYY_MM_DD", { attrs: { default: "1990-13-40" } }, [`${NOW - 10}`, "12", "31"]],
    [
      "a day beyond its month",
      "selectYY_MM_DD",
      { attrs: { default: `${NOW - 10}-02-31` } },
      [`${NOW - 10}`, "02", new Date(NOW - 10, 2, 0).getDate() === 29 ? "29" : "28"],
    ],
    ["a select that is not three numbers", "selectDate", { arg: { select: ["x", 1, 2] } }, [`${NOW}年`, `${MONTH}月`, `${DAY}日`]],
    ["a select before the range", "selectDate", { arg: { start: 2010, end: 2020, select: [1990, 2, 31] } }, ["2010年", "2月", "28日"]],
    ["a settings record that is no record", "selectDate", { arg: "{oops" }, [`${NOW}年`, `${MONTH}月`, `${DAY}日`]],
    ["a year-month default that is no date", "selectDate_YM", { attrs: { default: "garbage" } }, [`${NOW}`, "01"]],
    ["至今 on a trigger without it", "selectDate_YM_END", { value: "至今" }, [`${NOW}`, "01"]],
    ["a year that is no number", "selectDate_Y", { value: "abc" }, [`${NOW}`]],
    ["a time beyond the wheels", "select_HH_MM", { value: "25:99" }, ["23", "59"]],
    ["a time that is no time", "select_HH_MM_SS", { value: "soon" }, ["00", "00", "00"]],
  ])("%s throws nothing and starts inside the wheels", async (_name, op, field, start) => {
    const page = await openPickers(engine);
    await setUp(page, op, field);
    await open(page);
    expect(await labels(page)).toEqual(start);
    expect(page.pageErrors()).toEqual([]);
    await page.close();
  });

  it("follows the chosen entries: a month rebuilds the days, a leap year its February, and a tapped row is chosen", async () => {
    const page = await openPickers(engine);
    // 31 March is chosen because February has no such day: the next step has to shorten the day
    // wheel and move its choice as well.
    await setUp(page, "selectDate", { arg: { start: 2023, end: 2024, select: [2023, 3, 31] } });
    await open(page);
    expect(await labels(page)).toEqual(["2023年", "3月", "31日"]);
    await scrollWheel(page, 1, 1);
    expect(await labels(page)).toEqual(["2023年", "2月", "28日"]);
    expect((await sheet(page))!.wheels[2].count).toBe(28);
    // Going from 2023 to 2024 lengthens February to 29 rows, but the day stays at 28: a longer
    // list must not change a choice that is still valid.
    await scrollWheel(page, 0, 1);
    expect(await labels(page)).toEqual(["2024年", "2月", "28日"]);
    expect((await sheet(page))!.wheels[2].count).toBe(29);
    // data-index counts from 0, so index 28 is the row labelled 29日, which exists only since the
    // year was changed.
    await page.tap('.picker_wheel[data-wheel="2"] .picker_item[data-index="28"]');
    // This waits for the mark alone; the labels call after it then checks that the tapped row has
    // also reached the centre.
    await page.waitFor(() => document.querySelectorAll(".picker_wheel")[2].querySelector(".picker_chosen")?.textContent === "29日");
    expect(await labels(page)).toEqual(["2024年", "2月", "29日"]);
    expect((await sheet(page))!.readout).toBe("2024年 2月 29日");
    await confirm(page);
    expect(await records(page)).toEqual([{ year: 2024, month: 2, day: 29 }]);
    expect(page.pageErrors()).toEqual([]);
    await page.close();
  });

  it("drops the month wheel on 至今 and brings it back on a year", async () => {
    const page = await openPickers(engine);
    await setUp(page, "selectDate_YM_END", { attrs: { "data-type": "end" }, value: `${NOW}-06` });
    await open(page);
    expect(await labels(page)).toEqual([`${NOW}`, "06"]);
    // The 62 rows are the years from NOW - 60 to NOW at indexes 0 to 60, followed by 至今 at index
    // 61.
    await scrollWheel(page, 0, 61);
    expect(await labels(page)).toEqual(["至今"]);
    await scrollWheel(page, 0, 59);
    // Index 59 is last year. The month wheel is built anew and starts at 01; the 06 from before 至今
    // is not restored.
    expect(await labels(page)).toEqual([`${NOW - 1}`, "01"]);
    await scrollWheel(page, 0, 61);
    await confirm(page);
    // The record has no month key at all, matching the single wheel that was showing.
    expect(await records(page)).toEqual([{ year: NOW + 1 }]);
    await page.close();
  });

  it("cancel and a tap beside the sheet report nothing and keep the last confirmed choice for the next opening", async () => {
    const page = await openPickers(engine);
    await setUp(page, "select_HH_MM", { value: "08:30" });
    await open(page);
    // Moves the hour to 20 and then cancels, so the next opening can show whether an abandoned
    // scroll leaks into the kept choice.
    await scrollWheel(page, 0, 20);
    await page.tap(".picker_cancel");
    await page.waitFor(() => document.querySelector(".picker_sheet") === null);
    await open(page);
    expect(await labels(page)).toEqual(["08", "30"]);
    await scrollWheel(page, 1, 45);
    await confirm(page);
    // The hour stays text because of its leading zero, while 45 is reported as a number.
    expect(await records(page)).toEqual([{ year: "08", month: 45 }]);
    await open(page);
    // The next opening starts from the confirmed 08:45, no longer from the 08:30 the field was set
    // up with.
    expect(await labels(page)).toEqual(["08", "45"]);
    await scrollWheel(page, 0, 3);
    // The point has to lie outside the sheet, near the top of the page, for the tap to count as
    // one beside it.
    await page.tapAt(180, 60);
    await page.waitFor(() => document.querySelector(".picker_sheet") === null);
    // Still the one record from the confirmation above; the hour scrolled to 03 was never
    // reported.
    expect(await records(page)).toEqual([{ year: "08", month: 45 }]);
    expect(page.pageErrors()).toEqual([]);
    await page.close();
  });

  it("confirms the row a wheel shows even while it is still coming to rest", async () => {
    const page = await openPickers(engine);
    await setUp(page, "selectDate_Y", { value: `${NOW}` });
    await open(page);
    // Scrolled and confirmed at once, before the wheel's rest timer runs.
    await page.evaluate(() => {
      // Scroll and click share one page task, so no scroll event can be handled in between and
      // confirming has to work out the row from the wheel's position. Using scrollWheel here would
      // wait for the mark and miss the case.
      const wheel = document.querySelector<HTMLElement>(".picker_wheel")!;
      wheel.scrollTop = 10 * wheel.querySelector<HTMLElement>(".picker_item")!.offsetHeight;
      document.querySelector<HTMLElement>(".picker_confirm")!.click();
    });
    // Row 0 is NOW - 60, so row 10 is NOW - 50, although the wheel was opened at NOW.
    expect(await records(page)).toEqual([{ year: NOW - 60 + 10 }]);
    await page.close();
  });

  it("brings its own look with its one script tag: the rules go first into the head, once", async () => {
    const page = await openPickers(engine);
    // Establishes that the page starts without any style sheet, so whatever is measured later
    // comes from the script.
    expect(await page.evaluate(() => document.querySelectorAll("style, link[rel=stylesheet]").length)).toBe(0);
    // Two different pickers are set up and both opened before the styles are counted, which would
    // expose rules added per picker or per opening.
    await setUp(page, "selectDate_YM", {}, "first");
    await setUp(page, "select_HH_MM", { value: "09:05" }, "second");
    await open(page, "first");
    await page.tap(".picker_cancel");
    await open(page, "second");
    const look = await page.evaluate(() => {
      const wheel = getComputedStyle(document.querySelector(".picker_wheel")!);
      const styles = document.querySelectorAll("style");
      return {
        styles: styles.length,
        first: document.head.firstElementChild === styles[0],
        mask: getComputedStyle(document.querySelector(".picker_mask")!).position,
        wheel: [wheel.overflowY, wheel.height],
        row: (document.querySelector(".picker_item") as HTMLElement).offsetHeight,
      };
    });
    // A wheel of 180 pixels shows five rows of 36. Standing first in the head lets a page's own
    // later rules of equal specificity win over the picker's.
    expect(look).toEqual({ styles: 1, first: true, mask: "fixed", wheel: ["scroll", "180px"], row: 36 });
    expect(await labels(page)).toEqual(["09", "05"]);
    await scrollWheel(page, 1, 30);
    await confirm(page);
    expect(await records(page)).toEqual([{ year: "09", month: 30 }]);
    expect(page.pageErrors()).toEqual([]);
    await page.close();
  });

  it("a sheet whose wheels cannot lay out confirms nothing the reader did not see", async () => {
    const page = await openPickers(engine);
    // A page rule that leaves the wheels unable to scroll: every wheel would read its first row.
    await page.evaluate(() => {
      // With visible overflow scrollTop stays at 0, so the position no longer says anything about
      // the choice of 15 June 1990.
      const style = document.createElement("style");
      style.textContent = ".picker_wheel { height: auto !important; overflow: visible !important; }";
      document.head.appendChild(style);
    });
    await setUp(page, "selectDate", { arg: { start: 1964, end: 2020, select: [1990, 6, 15] } });
    await open(page);
    // Clicked by script, which needs no place on the screen: at automatic height the 57 years make
    // a very tall wheel that may push the button out of reach of a tap.
    await page.evaluate(() => document.querySelector<HTMLElement>(".picker_confirm")!.click());
    expect(await page.evaluate(() => document.querySelector(".picker_sheet"))).toBeNull();
    // Reading the first rows would have reported 1 January 1964. The sheet closes, but no record
    // is made up from wheels that never showed the choice.
    expect(await records(page)).toEqual([]);
    expect(page.pageErrors()).toEqual([]);
    await page.close();
  });

  it("works without a callback, and a second set-up on the same field replaces the first", async () => {
    const page = await openPickers(engine);
    await page.evaluate(() => {
      const w = window as unknown as Record<string, (...a: unknown[]) => unknown> & { __records: unknown[] };
      // This test builds its own field and record list, because setUp always passes a callback.
      w.__records = [];
      const input = document.createElement("input");
      input.id = "field";
      input.value = "07:15";
      input.style.cssText = "display:block;width:300px;height:40px";
      document.body.appendChild(input);
      // Three set-ups on one input: the first without a callback, the next two with a different
      // operation and tagged callbacks, so the record tells which of them is in force.
      w.select_HH_MM(input);
      w.select_HH_MM_SS(input, (r: unknown) => w.__records.push(["first", r]));
      w.select_HH_MM_SS(input, (r: unknown) => w.__records.push(["second", r]));
    });
    await open(page);
    // One tap opens one sheet; if the earlier set-ups were still listening, more could appear.
    expect(await page.evaluate(() => document.querySelectorAll(".picker_sheet").length)).toBe(1);
    await confirm(page);
    // The value 07:15 has only two parts, which the three-part picker does not read as a time, so
    // it starts and confirms at 00:00:00.
    expect(await records(page)).toEqual([["second", { year: "00", month: "00", day: "00" }]]);
    expect(page.pageErrors()).toEqual([]);
    await page.close();
  });

  it("throws nothing without a trigger, with wheel data that is no list, or without a callback", async () => {
    const page = await openPickers(engine);
    const results = await page.evaluate(() => {
      const w = window as unknown as Record<string, (...a: unknown[]) => unknown>;
      const input = document.createElement("input");
      input.id = "field";
      input.style.cssText = "display:block;width:300px;height:40px";
      document.body.appendChild(input);
      // The triggers are undefined, a selector text and null. None is an element, and each call
      // has to return undefined without throwing.
      const out = [w.selectDate(undefined, {}, () => 1), w.selectDate_Y("#field"), w.select_HH_MM(null, null)];
      // The callback throws, so a choice reported from the unusable list would surface among the
      // page errors checked at the end.
      w.select_list_single(input, "no list", () => {
        throw new Error("reported a choice from no list");
      });
      return out;
    });
    expect(results).toEqual([undefined, undefined, undefined]);
    await open(page);
    // The sheet still opens, only without wheels, and it can be confirmed and closed like any
    // other.
    expect((await sheet(page))!.wheels).toEqual([]);
    await confirm(page);
    expect(page.pageErrors()).toEqual([]);
    await page.close();
  });
});
