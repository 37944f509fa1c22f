/**
 * Date texts in the device's local time, by a pattern of letters: yyyy year, MM month, dd day,
 * HH or hh hour (00-23), mm minute, ss second, SSS millisecond. A run of a letter asks for that
 * many digits (zero-padded; a shorter year run keeps the last digits); every other character
 * stands as it is.
 *
 * @example formatDate(new Date(2019, 2, 5), "yyyy/MM/dd") === "2019/03/05"
 */
export function formatDate(date: Date, pattern: string): string {
  const time = date instanceof Date ? date.getTime() : NaN;
  if (!Number.isFinite(time)) return "";
  const fields: Record<string, number> = {
    y: date.getFullYear(),
    M: date.getMonth() + 1,
    d: date.getDate(),
    H: date.getHours(),
    h: date.getHours(),
    m: date.getMinutes(),
    s: date.getSeconds(),
    S: date.getMilliseconds(),
  };
  return String(pattern).replace(/y+|M+|d+|H+|h+|m+|s+|S+/g, (run) => {
    const digits = String(fields[run[0]]);
    if (run[0] === "y" && digits.length > run.length) return digits.slice(-run.length);
    return digits.length >= run.length ? digits : "0".repeat(run.length - digits.length) + digits;
  });
}

/** A time in milliseconds, given as a number or as decimal text; NaN for anything else. */
export function millis(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return NaN;
}

/**
 * The date of a time in milliseconds as yyyy-MM-dd, or with the time of day (yyyy-MM-dd
 * HH:mm:ss) when `withTime` is set. A value that is no time gives the empty text.
 *
 * @example formatMillis(1551744000000, false) === "2019-03-05" (in UTC+8)
 */
export function formatMillis(ms: unknown, withTime: unknown): string {
  const pattern = withTime === true ? "yyyy-MM-dd HH:mm:ss" : "yyyy-MM-dd";
  return formatDate(new Date(millis(ms)), pattern);
}
