/*
 * Pins down the texts and numbers around the curve chart: dates, the labels of both axes, the
 * range of the value axis and the gateway addresses. Cases with a real date use one instant, T,
 * that falls on different days in UTC and UTC+8, so the zone set before the tests decides what
 * they expect. The address cases are built on the configured base.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { percentLabels, tickUnit, timeLabels, valueRange } from "../../src/pages/curve/axes";
import { formatDate, formatMillis } from "../../src/pages/curve/date-format";
import { baseDateUrl, indexReturnUrl, themeReturnUrl, webPageUrl } from "../../src/pages/curve/requests";
import { CURVE_GATEWAY_BASE } from "../../src/common/settings";

// Dates are written in the device's local time: run these in a zone eight hours east of UTC.
const savedTz = process.env.TZ;
beforeAll(() => {
  // Node takes up a change of TZ while running, so dates formatted after this are in the new zone.
  process.env.TZ = "Asia/Shanghai";
});
afterAll(() => {
  process.env.TZ = savedTz;
});

const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
// 2019-03-04 16:05:09 UTC is 2019-03-05 00:05:09 in UTC+8.
const T = Date.UTC(2019, 2, 4, 16, 5, 9);

describe("the environment's date texts", () => {
  // A doubled letter pads with a zero and a single one does not: the same time reads 00:05:09 or
  // 0:5:9. Midnight is 0 with h as well, and other characters pass through.
  it.each([
    ["yyyy/MM/dd", "2019/03/05"],
    ["yyyy-MM-dd HH:mm:ss", "2019-03-05 00:05:09"],
    ["yy.M.d h:m:s", "19.3.5 0:5:9"],
    ["dd日", "05日"],
  ])("getFormatDate(date, %j) = %j", (pattern, text) => {
    expect(formatDate(new Date(T), pattern)).toBe(text);
  });

  // Null needs a check of its own, because new Date(null) is a valid date in 1970 and not an
  // invalid one.
  it.each<[unknown, unknown, string]>([
    [T, false, "2019-03-05"],
    [String(T), false, "2019-03-05"],
    [T, true, "2019-03-05 00:05:09"],
    [undefined, false, ""],
    ["soon", false, ""],
    [null, false, ""],
  ])("getSmpFormatDateByLong(%j, %j) = %j", (ms, withTime, text) => {
    expect(formatMillis(ms, withTime)).toBe(text);
  });

  it("writes nothing for a date that is no date", () => {
    expect(formatDate(new Date(NaN), "yyyy/MM/dd")).toBe("");
  });
});

describe("time axis labels", () => {
  // The distance between ticks picks the unit, and the unit picks the format. Day, week and month
  // share one format, so only the unit tells them apart.
  it.each([
    [SEC, "second", "00:05:09"],
    [30 * SEC, "second", "00:05:09"],
    [MIN, "minute", "00:05"],
    [HOUR, "hour", "00:05"],
    [12 * HOUR, "hour", "00:05"],
    [DAY, "day", "03-05"],
    [7 * DAY, "week", "03-05"],
    [15 * DAY, "week", "03-05"],
    [30 * DAY, "month", "03-05"],
    [365 * DAY, "year", "2019"],
    [5 * 365 * DAY, "year", "2019"],
  ])("ticks %d ms apart count in %s and read %j", (step, unit, label) => {
    expect(tickUnit(step)).toBe(unit);
    expect(timeLabels([T], step)).toEqual([label]);
  });
});

describe("value axis", () => {
  it("writes each tick with % and without float noise", () => {
    expect(percentLabels([-0.5, 0, 0.30000000000000004, 2.5, 10])).toEqual(["-0.5%", "0%", "0.3%", "2.5%", "10%"]);
  });

  // The room is 0.2 of the span below and 0.05 above: from -1 to 4 the span is 5, giving -1 - 1 =
  // -2 and 4 + 0.25 = 4.25. Equal values have no span, so the value itself serves (2 gives 1.6 to
  // 2.1), and for two zeros 1 does. Without values the axis runs from 0 to 1.
  it.each<[number | null, number | null, [number, number]]>([
    [-1, 4, [-2, 4.25]],
    [0, 10, [-2, 10.5]],
    [2, 2, [1.6, 2.1]],
    [0, 0, [-0.2, 0.05]],
    [null, null, [0, 1]],
  ])("values from %s to %s span %j (room below 0.2 of the span)", (min, max, range) => {
    const [lo, hi] = valueRange(min, max);
    expect(lo).toBeCloseTo(range[0], 10);
    expect(hi).toBeCloseTo(range[1], 10);
  });
});

describe("gateway addresses", () => {
  const base = CURVE_GATEWAY_BASE;
  it.each([
    [baseDateUrl("1001"), "irr/newsapi/getSubjectBaseDate?subjectId=1001"],
    [themeReturnUrl("1001", "2019-10-08"), "irr/newsapi/getSubjectDailyReturn?subjectId=1001&subjectType=0&start=2019-10-08&end="],
    [indexReturnUrl("2019-10-08"), "irr/getHushenDailyReturn?start=2019-10-08&end="],
    [webPageUrl(), "irr?refer=quillon"],
    // values cannot add keys, change the path or break out of the query
    [baseDateUrl("a b&end=1#x/../y"), "irr/newsapi/getSubjectBaseDate?subjectId=a%20b%26end%3D1%23x%2F..%2Fy"],
    [
      themeReturnUrl("主题", "2019-10-08&end=2020"),
      "irr/newsapi/getSubjectDailyReturn?subjectId=%E4%B8%BB%E9%A2%98&subjectType=0&start=2019-10-08%26end%3D2020&end=",
    ],
  ])("%s", (url, tail) => {
    // The paths are appended directly, so a base without the closing slash would run into them.
    expect(base.endsWith("/")).toBe(true);
    expect(url).toBe(base + tail);
  });
});
