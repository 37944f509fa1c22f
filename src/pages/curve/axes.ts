import { formatDate } from "./date-format";

/**
 * The axes' rules. The time axis writes its labels in the device's local time, in a form that
 * follows the unit its ticks step by; the value axis writes each tick with "%" after it and
 * leaves room below the lowest value.
 */

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
const MONTH = 28 * DAY;
const YEAR = 365 * DAY;

export type TickUnit = "second" | "minute" | "hour" | "day" | "week" | "month" | "year";

/** The label pattern of each tick unit. */
export const UNIT_PATTERN: { readonly [U in TickUnit]: string } = {
  second: "HH:mm:ss",
  minute: "HH:mm",
  hour: "HH:mm",
  day: "MM-dd",
  week: "MM-dd",
  month: "MM-dd",
  year: "yyyy",
};

/** The unit a tick step in milliseconds counts in. */
export function tickUnit(stepMs: number): TickUnit {
  if (stepMs >= YEAR) return "year";
  if (stepMs >= MONTH) return "month";
  if (stepMs >= WEEK) return "week";
  if (stepMs >= DAY) return "day";
  if (stepMs >= HOUR) return "hour";
  if (stepMs >= MINUTE) return "minute";
  return "second";
}

/** Labels of time ticks (milliseconds) that lie `stepMs` apart. */
export function timeLabels(ticks: readonly number[], stepMs: number): string[] {
  const pattern = UNIT_PATTERN[tickUnit(stepMs)];
  return ticks.map((t) => formatDate(new Date(t), pattern));
}

/** Labels of value ticks: the tick's number (without the float noise of its step) and "%". */
export function percentLabels(ticks: readonly number[]): string[] {
  return ticks.map((t) => `${Number(t.toPrecision(12))}%`);
}

/** Room below the lowest value and above the highest, as parts of the values' span. */
const ROOM_BELOW = 0.2;
const ROOM_ABOVE = 0.05;

/**
 * The value axis' extent for the values between `min` and `max`. A single value gets the room of
 * a span as large as itself (or of 1 at zero); no values at all show 0 to 1.
 */
export function valueRange(min: number | null, max: number | null): [number, number] {
  if (min === null || max === null || !Number.isFinite(min) || !Number.isFinite(max)) return [0, 1];
  const span = max - min || Math.abs(max) || 1;
  return [min - ROOM_BELOW * span, max + ROOM_ABOVE * span];
}
