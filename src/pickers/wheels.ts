/**
 * Wheel data of the date and time pickers. A wheel group is the list of the first wheel's
 * entries; each entry carries the entries of the next wheel in `childs`. The builders are pure:
 * the current date comes in as an argument, read once when a picker is set up.
 */

export type EntryId = string | number;

export interface WheelEntry {
  /** What the callback record receives for this entry. */
  readonly id: EntryId;
  /** The label shown on the wheel. */
  readonly value: EntryId;
  /** The next wheel's entries while this one is chosen; absent on the last wheel. */
  readonly childs?: readonly WheelEntry[];
}

/**
 * An entry's label as text, so that a number and its decimal text compare equal. Wheel data made
 * by a caller may hold anything, so a missing entry or label is an empty label.
 */
export function entryLabel(entry: WheelEntry | null | undefined): string {
  const value: unknown = entry ? entry.value : undefined;
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a caller's wheel value shows as its text, whatever its type
  return value === undefined || value === null ? "" : String(value);
}

/** The label of the until-now entry of the end-date year-month picker. */
export const UNTIL_NOW = "至今";

/** 1 to 9 become the texts "01" to "09"; 10 and more stay the number itself. */
export function twoDigit(n: number): EntryId {
  return n < 10 ? `0${n}` : n;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The number of days of a month (1-12) in a year. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** How one wheel of numbers is labelled. */
type Label = (n: number) => WheelEntry;

const plainNumber: Label = (n) => ({ id: n, value: n });
const twoDigits: Label = (n) => {
  const id = twoDigit(n);
  return { id, value: id };
};
const suffixed =
  (suffix: string): Label =>
  (n) => ({ id: n, value: `${n}${suffix}` });

function range(from: number, to: number, label: Label, childs?: readonly WheelEntry[]): WheelEntry[] {
  const out: WheelEntry[] = [];
  for (let n = from; n <= to; n++) out.push(childs ? { ...label(n), childs } : label(n));
  return out;
}

/**
 * Years, each with its twelve months, each month with its days. Lists that are alike (the days of
 * every 30-day month, the months of every leap year) are shared, so a long range stays small.
 */
function yearsMonthsDays(first: number, last: number, year: Label, month: Label, day: Label): WheelEntry[] {
  const days = new Map<number, WheelEntry[]>();
  const daysOf = (length: number): WheelEntry[] => {
    let list = days.get(length);
    if (!list) days.set(length, (list = range(1, length, day)));
    return list;
  };
  const monthsOf = (leapYear: number): WheelEntry[] => range(1, 12, (m) => ({ ...month(m), childs: daysOf(daysInMonth(leapYear, m)) }));
  const leap = monthsOf(2000);
  const common = monthsOf(2001);
  const out: WheelEntry[] = [];
  for (let y = first; y <= last; y++) out.push({ ...year(y), childs: isLeapYear(y) ? leap : common });
  return out;
}

export interface YearRange {
  readonly first: number;
  readonly last: number;
}

/** The calendar years a picker offers; anything beyond is no year a form asks for. */
const MIN_YEAR = 1;
const MAX_YEAR = 9999;

function wholeYear(value: unknown): number | undefined {
  const n = typeof value === "string" && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === "number" && Number.isInteger(n) && n >= MIN_YEAR && n <= MAX_YEAR ? n : undefined;
}

/**
 * The years of selectDate: `start` to `end` from the settings record, or now − 60 to now when
 * either is missing or 0, when `end` is below `start`, or when either is no calendar year.
 */
export function selectDateYears(info: { start?: unknown; end?: unknown }, now: number): YearRange {
  const first = wholeYear(info.start);
  const last = wholeYear(info.end);
  return first !== undefined && last !== undefined && last >= first ? { first, last } : { first: now - 60, last: now };
}

/** selectDate: 2019年 / 3月 / 5日, ids the plain numbers. */
export function labelledDateWheels(years: YearRange): WheelEntry[] {
  return yearsMonthsDays(years.first, years.last, suffixed("年"), suffixed("月"), suffixed("日"));
}

/** selectYY_MM_DD: the last eleven years, two-digit months and days. */
export function recentDateWheels(now: number): WheelEntry[] {
  return yearsMonthsDays(now - 10, now, plainNumber, twoDigits, twoDigits);
}

/** selectDate_YM: the last two years with two-digit months. */
export function recentMonthWheels(now: number): WheelEntry[] {
  return range(now - 1, now, plainNumber, range(1, 12, twoDigits));
}

/**
 * selectDate_YM_END: the last sixty-one years with two-digit months and, for an end date, the
 * until-now entry whose id (the current year + 1) tells it from any year.
 */
export function endMonthWheels(now: number, untilNow: boolean): WheelEntry[] {
  const years = range(now - 60, now, plainNumber, range(1, 12, twoDigits));
  if (untilNow) years.push({ id: now + 1, value: UNTIL_NOW });
  return years;
}

/** selectDate_Y: the last sixty-one years. */
export function yearWheel(now: number): WheelEntry[] {
  return range(now - 60, now, plainNumber);
}

/** select_HH_MM and select_HH_MM_SS: two-digit hours, minutes and, with `seconds`, seconds. */
export function timeWheels(seconds: boolean): WheelEntry[] {
  const minutes = range(0, 59, twoDigits, seconds ? range(0, 59, twoDigits) : undefined);
  return range(0, 23, twoDigits, minutes);
}
