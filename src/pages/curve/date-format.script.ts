import type { PageWindow } from "../../bridge/operations";
import type { CONTRACT } from "./contract";
import { formatDate, formatMillis, millis } from "./date-format";

/**
 * The two date functions the chart page expects in its window before the host calls it: the
 * start date the gateway takes (yyyy-MM-dd) and the readout's date text. Loaded as its own
 * classic script ahead of the page bundle, as the app's web views provide them.
 */
const page: PageWindow<typeof CONTRACT> = window;

/** @example getSmpFormatDateByLong(1551744000000, false) → "2019-03-05" (in UTC+8) */
page.getSmpFormatDateByLong = (ms: unknown, withTime: unknown): string => formatMillis(ms, withTime);

/** @example getFormatDate(new Date(2019, 2, 5), "yyyy/MM/dd") → "2019/03/05" (a time in milliseconds does as well) */
page.getFormatDate = (date: unknown, pattern: unknown): string =>
  formatDate(date instanceof Date ? date : new Date(millis(date)), typeof pattern === "string" ? pattern : "yyyy-MM-dd");
