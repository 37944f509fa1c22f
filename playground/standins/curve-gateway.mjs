// The return-curve gateway: a theme's base date and the daily returns of a theme and of the
// CSI 300, as JSON. The data is made up but fixed: every entry stands at noon UTC of a weekday
// (so its calendar date is the same in any time zone from UTC-11 to UTC+11), the newest on
// 2019-12-31. The subject id picks the series and the failures below.

const DAY = 24 * 60 * 60 * 1000;
/** The newest day the gateway has. */
export const NEWEST = Date.UTC(2019, 11, 31, 12);

/** The newest entries' returns, so that the readout at the right edge is known. */
export const NEWEST_THEME_RATE = 0.012345; // 1.23 %
export const NEWEST_INDEX_RATE = -0.00125; // -0.13 %
/** The CSI 300's entry before its newest: a return that rounds to 0. */
export const FLAT_INDEX_RATE = -0.00004;

/**
 * Subjects: `entries` theme entries on the newest weekdays (every `step`-th weekday for a sparse
 * series); `baseDate` the reply of the base-date request, `theme` that of the theme's series.
 */
export const SUBJECTS = {
  s60: { entries: 60 },
  s61: { entries: 61 },
  s200: { entries: 200 },
  s0: { entries: 0 },
  sparse: { entries: 30, step: 2 },
  late: { entries: 200, themeDelayMs: 600 },
  "base-fail": { entries: 60, baseDate: "http-error" },
  "base-text": { entries: 60, baseDate: "not-json" },
  "base-error": { entries: 60, baseDate: "not-success" },
  "theme-fail": { entries: 60, theme: "http-error" },
  "theme-nodata": { entries: 60, theme: "no-data" },
  "theme-hang": { entries: 60, theme: "never" },
};

/** The CSI 300's reply comes this long after the request, so a theme's reply normally comes first. */
export const INDEX_DELAY_MS = 300;

/** The weekdays from `from` to NEWEST, oldest first (noon UTC). */
function weekdays(from) {
  const days = [];
  for (let t = NEWEST; t >= from; t -= DAY) {
    const weekday = new Date(t).getUTCDay();
    if (weekday !== 0 && weekday !== 6) days.push(t);
  }
  return days.reverse();
}

/** The newest `n` weekdays, oldest first. */
function newestWeekdays(n) {
  const days = [];
  for (let t = NEWEST; days.length < n; t -= DAY) {
    const weekday = new Date(t).getUTCDay();
    if (weekday !== 0 && weekday !== 6) days.push(t);
  }
  return days.reverse();
}

const round6 = (x) => Math.round(x * 1e6) / 1e6;

/** The theme's entries, oldest first. */
export function themeEntries(subjectId) {
  const subject = SUBJECTS[subjectId];
  if (!subject) return [];
  const step = subject.step ?? 1;
  const days = newestWeekdays(subject.entries * step).filter((_, i, all) => (all.length - 1 - i) % step === 0);
  // j counts the entries back from the newest, so each curve runs smoothly into its fixed end
  return days.map((date, k, all) => {
    const j = all.length - 1 - k;
    return { date, returnRate: j === 0 ? NEWEST_THEME_RATE : round6(NEWEST_THEME_RATE + 0.01 * Math.sin(j / 5) - 0.0003 * j) };
  });
}

/** The first day of a subject's theme series (the newest day when it has none). */
export function baseDate(subjectId) {
  const entries = themeEntries(subjectId);
  return entries.length ? entries[0].date : NEWEST;
}

/** The CSI 300's entries from a start date text (yyyy-MM-dd), oldest first. */
export function indexEntries(start) {
  const [y, m, d] = start.split("-").map(Number);
  const days = weekdays(Date.UTC(y, m - 1, d, 12));
  return days.map((date, k, all) => {
    const j = all.length - 1 - k;
    const rate = j === 0 ? NEWEST_INDEX_RATE : j === 1 ? FLAT_INDEX_RATE : round6(NEWEST_INDEX_RATE - 0.008 * Math.sin(j / 7) + 0.0001 * j);
    return { date, returnRate: rate };
  });
}

const json = (value, extra = {}) => ({ contentType: "application/json; charset=utf-8", body: JSON.stringify(value), ...extra });
const httpError = () => ({ status: 500, contentType: "text/plain", body: "internal error" });
const START = /^\d{4}-\d{2}-\d{2}$/;

function baseDateReply(query) {
  const id = query.get("subjectId") ?? "";
  const subject = SUBJECTS[id];
  if (!subject) return json({ message: "subject not found", data: null });
  if (subject.baseDate === "http-error") return httpError();
  if (subject.baseDate === "not-json") return { contentType: "text/html", body: "<html><body>gateway busy</body></html>" };
  if (subject.baseDate === "not-success") return json({ message: "subject closed", data: { baseDate: baseDate(id) } });
  return json({ message: "success", data: { baseDate: baseDate(id) } });
}

function themeReply(query) {
  const id = query.get("subjectId") ?? "";
  const start = query.get("start") ?? "";
  if (query.get("subjectType") !== "0" || !START.test(start)) return json({ message: "bad request" });
  const subject = SUBJECTS[id];
  if (!subject) return json({ message: "subject not found" });
  if (subject.theme === "http-error") return httpError();
  if (subject.theme === "never") return { contentType: "application/json", body: "", delayMs: Infinity };
  if (subject.theme === "no-data") return json({ message: "success" });
  return json({ message: "success", data: themeEntries(id) }, subject.themeDelayMs ? { delayMs: subject.themeDelayMs } : {});
}

function indexReply(query) {
  const start = query.get("start") ?? "";
  if (!START.test(start)) return json({ message: "bad request" });
  return json({ message: "success", data: indexEntries(start) }, { delayMs: INDEX_DELAY_MS });
}

export function handle(url) {
  const path = url.pathname;
  if (path.endsWith("/irr/newsapi/getSubjectBaseDate")) return baseDateReply(url.searchParams);
  if (path.endsWith("/irr/newsapi/getSubjectDailyReturn")) return themeReply(url.searchParams);
  if (path.endsWith("/irr/getHushenDailyReturn")) return indexReply(url.searchParams);
  return undefined;
}
