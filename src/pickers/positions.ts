/**
 * Where each picker's wheels start: one index per wheel, worked out once when the picker is set
 * up, from its arguments and the trigger's `default` attribute or value. A text that is not what
 * the picker reads gives the picker's fallback; numbers beyond a wheel are left as they are and
 * clamped by the picker model.
 */
import type { WheelEntry, YearRange } from "./wheels";
import { entryLabel, UNTIL_NOW } from "./wheels";

/** One index per wheel, or undefined: the component's own start (the first entries). */
export type Positions = readonly number[] | undefined;

/** A whole number written with digits only, leading zeros allowed ("03" and "3" are 3). */
function wholeNumber(text: string): number | undefined {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

/** The numbers of a text split at `separator`, when it has exactly `count` parts that are all numbers. */
export function numberParts(text: string | null | undefined, separator: string, count: number): number[] | undefined {
  if (!text) return undefined;
  const parts = text.split(separator);
  if (parts.length !== count) return undefined;
  const numbers: number[] = [];
  for (const p of parts) {
    const n = wholeNumber(p);
    if (n === undefined) return undefined;
    numbers.push(n);
  }
  return numbers;
}

/** selectDate: `select` as [year, month, day], else the last year, the current month and day. */
export function selectDatePositions(select: unknown, years: YearRange, today: Date): number[] {
  const parts = Array.isArray(select) && select.length === 3 ? select.map((v) => (typeof v === "number" ? v : wholeNumber(String(v)))) : [];
  if (parts.length === 3 && parts.every((n) => typeof n === "number" && Number.isInteger(n))) {
    const [year, month, day] = parts as number[];
    return [year - years.first, month - 1, day - 1];
  }
  return [years.last - years.first, today.getMonth(), today.getDate() - 1];
}

/** selectYY_MM_DD: the `default` attribute as year-month-day, else the current year, January, day 01. */
export function recentDatePositions(defaultAttr: string | null, now: number): number[] {
  const parts = numberParts(defaultAttr, "-", 3);
  return parts ? [parts[0] - (now - 10), parts[1] - 1, parts[2] - 1] : [10, 0, 0];
}

/** selectDate_YM: the `default` attribute as year-month, else the current year and January. */
export function recentMonthPositions(defaultAttr: string | null, now: number): number[] {
  const parts = numberParts(defaultAttr, "-", 2);
  return parts ? [parts[0] - (now - 1), parts[1] - 1] : [1, 0];
}

/**
 * selectDate_YM_END: the value "至今" is the until-now entry after the sixty-one years; a
 * year-month value its year and month; else the eleventh year of the list (now − 50) and January.
 */
export function endMonthPositions(value: string, now: number): number[] {
  if (value.trim() === UNTIL_NOW) return [61];
  const parts = numberParts(value, "-", 2);
  return parts ? [parts[0] - (now - 60), parts[1] - 1] : [10, 0];
}

/** selectDate_Y: a value without "-" as the year, else the current year. */
export function yearPositions(value: string, now: number): number[] {
  const year = value.indexOf("-") < 0 ? wholeNumber(value) : undefined;
  return [year === undefined ? 60 : year - (now - 60)];
}

/** select_list_single: the first entry of the first wheel whose label is the `default` attribute. */
export function listPositions(defaultAttr: string | null, entries: readonly WheelEntry[]): Positions {
  if (defaultAttr === null) return undefined;
  const index = entries.findIndex((entry) => entryLabel(entry) === defaultAttr);
  return index < 0 ? undefined : [index];
}

/** select_HH_MM (2 parts) and select_HH_MM_SS (3 parts): the value's numbers, else midnight. */
export function timePositions(value: string, count: 2 | 3): number[] {
  return numberParts(value, ":", count) ?? new Array<number>(count).fill(0);
}
