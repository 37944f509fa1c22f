/**
 * The eight picker operations. Each reads the date, its arguments and the trigger once, builds
 * the wheels and the start positions, sets up one picker on the trigger and turns the confirmed
 * choice into the record its callback receives. A missing trigger sets up nothing; a missing
 * callback leaves a picker that works and reports to nobody.
 */
import type { Callback } from "../bridge/operations";
import { isObject, parseJson } from "../common/json";
import { attachPicker } from "./picker";
import {
  endMonthPositions,
  listPositions,
  recentDatePositions,
  recentMonthPositions,
  selectDatePositions,
  timePositions,
  yearPositions,
  type Positions,
} from "./positions";
import { callbackRecord } from "./records";
import {
  endMonthWheels,
  labelledDateWheels,
  recentDateWheels,
  recentMonthWheels,
  selectDateYears,
  timeWheels,
  yearWheel,
  type WheelEntry,
} from "./wheels";

const DEFAULT_DATE_TITLE = "手势拖动选择日期";

function setUp(
  trigger: Element | undefined,
  wheels: readonly WheelEntry[],
  start: Positions,
  title: string,
  callback: Callback | undefined,
  connector?: string,
): void {
  if (!trigger) return;
  attachPicker(trigger, { wheels, start, title, connector }, (chosen) => {
    if (callback) callback(callbackRecord(chosen));
  });
}

/** The text of an input field, or the text of any other trigger. */
function triggerValue(trigger: Element | undefined): string {
  if (!trigger) return "";
  const value = (trigger as HTMLInputElement).value;
  return typeof value === "string" ? value : (trigger.textContent ?? "").trim();
}

function defaultAttr(trigger: Element | undefined): string | null {
  return trigger ? trigger.getAttribute("default") : null;
}

/** A settings record, given as an object or its JSON text; anything else is an empty one. */
function settings(info: unknown): Record<string, unknown> {
  const value = typeof info === "string" ? parseJson(info) : { ok: true as const, value: info };
  return value.ok && isObject(value.value) ? value.value : {};
}

/**
 * The caller's wheel data: the list of the first wheel's entries, given as the list itself, as a
 * wheel group ({ data: [...] }), as a list holding one wheel group, or as the JSON text of one
 * of these. Entries that are plain texts or numbers stand for themselves.
 */
function callerWheels(data: unknown): WheelEntry[] {
  const parsed = typeof data === "string" ? parseJson(data) : { ok: true as const, value: data };
  let list = parsed.ok ? parsed.value : undefined;
  if (Array.isArray(list) && list.length === 1 && isObject(list[0]) && Array.isArray(list[0].data)) list = list[0].data;
  if (isObject(list) && Array.isArray(list.data)) list = list.data;
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry) => isObject(entry) || typeof entry === "string" || typeof entry === "number")
    .map((entry) => (isObject(entry) ? (entry as unknown as WheelEntry) : { id: entry, value: entry }));
}

/**
 * Year, month and day with a configurable year range: `info` holds start, end, select and title.
 */
export function selectDate(trigger: Element | undefined, info: unknown, callback: Callback | undefined): void {
  const today = new Date();
  const record = settings(info);
  const years = selectDateYears(record, today.getFullYear());
  const title = typeof record.title === "string" || typeof record.title === "number" ? String(record.title) : "";
  setUp(trigger, labelledDateWheels(years), selectDatePositions(record.select, years, today), title || DEFAULT_DATE_TITLE, callback);
}

/**
 * Year, month and day over the last eleven years, starting at the trigger's `default` attribute.
 */
export function selectYY_MM_DD(trigger: Element | undefined, _unused: unknown, callback: Callback | undefined): void {
  const now = new Date().getFullYear();
  setUp(trigger, recentDateWheels(now), recentDatePositions(defaultAttr(trigger), now), "选择时间", callback);
}

/**
 * Year and month over the last two years, starting at the trigger's `default` attribute.
 */
export function selectDate_YM(trigger: Element | undefined, callback: Callback | undefined): void {
  const now = new Date().getFullYear();
  setUp(trigger, recentMonthWheels(now), recentMonthPositions(defaultAttr(trigger), now), "选择年月", callback);
}

/**
 * Year and month over sixty-one years, with "至今" after them on a trigger whose data-type is
 * "end", starting at the trigger's value.
 */
export function selectDate_YM_END(trigger: Element | undefined, callback: Callback | undefined): void {
  const now = new Date().getFullYear();
  const untilNow = !!trigger && trigger.getAttribute("data-type") === "end";
  setUp(trigger, endMonthWheels(now, untilNow), endMonthPositions(triggerValue(trigger), now), "选择年月", callback);
}

/**
 * A year of the last sixty-one, starting at the trigger's value.
 */
export function selectDate_Y(trigger: Element | undefined, callback: Callback | undefined): void {
  const now = new Date().getFullYear();
  setUp(trigger, yearWheel(now), yearPositions(triggerValue(trigger), now), "选择年份", callback);
}

/**
 * The caller's own list, starting at the entry whose label is the trigger's `default` attribute.
 */
export function select_list_single(trigger: Element | undefined, data: unknown, callback: Callback | undefined): void {
  const wheels = callerWheels(data);
  setUp(trigger, wheels, listPositions(defaultAttr(trigger), wheels), "选择日期", callback);
}

/**
 * Hour and minute, starting at the trigger's value ("09:05"): the hour is reported as `year`, the
 * minute as `month`.
 */
export function select_HH_MM(trigger: Element | undefined, callback: Callback | undefined): void {
  setUp(trigger, timeWheels(false), timePositions(triggerValue(trigger), 2), "选择时分", callback, ":");
}

/**
 * Hour, minute and second, starting at the trigger's value ("09:05:30"): the hour is reported as
 * `year`, the minute as `month`, the second as `day`.
 */
export function select_HH_MM_SS(trigger: Element | undefined, callback: Callback | undefined): void {
  setUp(trigger, timeWheels(true), timePositions(triggerValue(trigger), 3), "选择时分秒", callback, ":");
}
