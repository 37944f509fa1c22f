// The stock-return data service: JSONP at any path ending in /nrnt/return (the playground serves
// it under /gateway; tests see the default host). The `id` query value lists stock codes, comma
// separated; every code answers deterministic figures. The codes in STOCKS answer fixed rows of
// every kind; any other code gets one of those kinds by a hash of the code. A few whole ids stand
// for a broken service (SPECIAL_IDS). The body is exactly `<callback>(<json>)`, and only a plain
// identifier is accepted as the callback, so the stand-in never reflects script.

const HOLDING_DAYS = [0, 2, 4, 21, 65];
const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]{0,63}$/;

const row = (days, returns) => days.map((d, i) => ({ actual_holding_day: d, return: returns[i] }));

/** Stocks with fixed answers: name, retCode and return records. */
export const STOCKS = {
  // held long enough for every column; the quarter figure comes from 30 days
  600519: { name: "贵州茅台", retCode: 0, returns: row([0, 2, 4, 21, 30], [0.001, 0.0123, -0.05, 0, 0.1]) },
  // recommended three trading days ago: "3日" and "5日" only
  "000001": { name: "平安银行", retCode: 0, returns: row([0, 2, 3, 3, 3], [0, 0.00125, -0.00125, 0.2, 0.2]) },
  // a month but not a quarter; retCode as text
  300750: { name: "宁德时代", retCode: "0", returns: row([0, 2, 4, 10, 10], [0, 1.5, 0.0145, 0.01005, 0.3]) },
  // not yet held at all: -1 everywhere gives a "3日" figure only
  601318: { name: "中国平安", retCode: 0, returns: row([-1, -1, -1, -1, -1], [0, -0.00004, 0, 0, 0]) },
  // the figures that round to zero and just past it
  510300: { name: "沪深300ETF", retCode: 0, returns: row([0, 2, 4, 21, 65], [0, -0.00005, -0.000051, 0.00005, -0.00004]) },
  // the service has no figures: a placeholder row whatever the returns hold
  688981: { name: "中芯国际", retCode: 1, returns: row([0, 2, 4, 21, 65], [0.5, 0.5, 0.5, 0.5, 0.5]) },
  900901: { name: "云赛B股", retCode: "-2", returns: "none" },
};

/** Whole `id` values that answer something other than a list of stocks. */
export const SPECIAL_IDS = {
  notArray: "not-an-array", // answers an object
  noData: "no-data", // an element without `data`
  badTicker: "bad-ticker", // a ticker that is a number
  badReturns: "bad-returns", // a figures row whose `returns` is no array
  serverError: "server-error", // HTTP 500: the script fails to load
  silent: "silent", // a script that never calls back
  hang: "hang", // never answers
  late: "late", // answers after 11 s, past the page's 10 s timeout
};

const NAMES = ["浦发银行", "万科A", "格力电器", "中信证券", "招商银行", "比亚迪", "隆基绿能", "海康威视"];
const KINDS = [
  [0, 2, 4, 21, 65],
  [0, 2, 3, 3, 3],
  [0, 2, 4, 10, 10],
  [-1, -1, -1, -1, -1],
  null, // placeholder row
];

function hash(text) {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)) >>> 0;
  return h;
}

/** The answer element for one code. */
export function stockElement(code) {
  const fixed = STOCKS[code];
  if (fixed) return { retCode: fixed.retCode, data: { ticker: code, stock_name: fixed.name, returns: fixed.returns } };
  const h = hash(code);
  const days = KINDS[h % KINDS.length];
  const returns = HOLDING_DAYS.map((_, i) => ({
    actual_holding_day: days ? days[i] : 0,
    return: (((h >>> (i * 3)) % 2001) - 1000) / 10000,
  }));
  return { retCode: days ? 0 : 1, data: { ticker: code, stock_name: NAMES[h % NAMES.length], returns } };
}

/** The JSON reply for an `id` value. */
export function replyFor(id) {
  switch (id) {
    case SPECIAL_IDS.notArray:
      return { retCode: 0, msg: "ok" };
    case SPECIAL_IDS.noData:
      return [stockElement("600519"), { retCode: 0 }];
    case SPECIAL_IDS.badTicker:
      return [{ retCode: 0, data: { ticker: 600519, stock_name: "贵州茅台", returns: [] } }];
    case SPECIAL_IDS.badReturns:
      return [{ retCode: 0, data: { ticker: "600519", stock_name: "贵州茅台", returns: "x" } }];
    default:
      return id
        .split(",")
        .filter((code) => code !== "")
        .map(stockElement);
  }
}

export function handle(url) {
  if (!url.pathname.endsWith("/nrnt/return")) return undefined;
  const callback = url.searchParams.get("callback") ?? "";
  if (!IDENTIFIER.test(callback)) return { status: 400, contentType: "text/plain", body: "bad callback" };
  const id = url.searchParams.get("id") ?? "";
  const script = { contentType: "application/javascript; charset=utf-8" };
  if (id === SPECIAL_IDS.serverError) return { ...script, status: 500, body: "" };
  if (id === SPECIAL_IDS.silent) return { ...script, body: "void 0;" };
  if (id === SPECIAL_IDS.hang) return { ...script, body: "", delayMs: Infinity };
  if (id === SPECIAL_IDS.late) return { ...script, body: `${callback}(${JSON.stringify(replyFor("600519"))})`, delayMs: 11_000 };
  return { ...script, body: `${callback}(${JSON.stringify(replyFor(id))})` };
}
