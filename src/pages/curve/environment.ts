import type { PageWindow } from "../../bridge/operations";
import type { CONTRACT } from "./contract";

/**
 * The two date functions of the page's environment (js/date-format.js, loaded before the page),
 * looked up when they are needed. A missing one throws, and the operation that needed it ends.
 */

type EnvFunction = (...args: unknown[]) => unknown;

const page: PageWindow<typeof CONTRACT> = window;

function environmentFunction(name: "getSmpFormatDateByLong" | "getFormatDate"): EnvFunction {
  const fn = page[name];
  if (typeof fn !== "function") throw new Error(`${name} is missing`);
  return fn as EnvFunction;
}

/** The start date text the gateway takes, for a base date in milliseconds. */
export function startDateText(baseDate: number): string {
  return String(environmentFunction("getSmpFormatDateByLong")(baseDate, false));
}

/** A date as the readout writes it. */
export function readoutDateText(date: Date, pattern: string): string {
  return String(environmentFunction("getFormatDate")(date, pattern));
}
