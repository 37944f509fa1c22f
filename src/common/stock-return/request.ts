import { STOCK_RETURN_ORIGIN } from "../settings";
import { removeWindowValue, setWindowValue } from "../window-names";
import { HOLDING_DAYS } from "./columns";

/**
 * The request to the stock-return service. The service speaks JSONP only: its reply is a script
 * that calls the function the request names, so the request is a script element with a callback
 * name made up afresh each time.
 */

/** After this long without an answer the request counts as failed; an answer after it is ignored. */
export const STOCK_RETURN_TIMEOUT_MS = 10_000;

const CALLBACK_PREFIX = "__stockReturn_";
let sequence = 0;

/**
 * The recommendation as the `id` query value. It comes from forum content, so it is encoded and
 * cannot add or change query keys; the commas that separate the stocks stay as the service
 * expects them.
 */
export function encodeRecommendation(recomStock: string): string {
  return encodeURIComponent(recomStock).replace(/%2C/gi, ",");
}

export function stockReturnUrl(recomStock: string, callback: string): string {
  return `${STOCK_RETURN_ORIGIN}/nrnt/return?holding_day=${HOLDING_DAYS}&id=${encodeRecommendation(recomStock)}&callback=${callback}`;
}

/**
 * Asks the service for the returns of the recommended stocks and hands every reply to `onReply`
 * (a script that calls back twice is answered twice). A request that fails to load, or has no
 * answer within STOCK_RETURN_TIMEOUT_MS, calls nothing. Once the script has run or failed, its
 * element and its callback are removed. `onSettled` hears, once, that the request is over: its
 * script has run or failed, or its time is up.
 */
export function requestStockReturns(recomStock: string, onReply: (reply: unknown) => void, onSettled?: () => void): void {
  const name = `${CALLBACK_PREFIX}${Date.now().toString(36)}_${(sequence++).toString(36)}`;
  const script = document.createElement("script");
  let expired = false;
  const done = (): void => {
    const settled = onSettled;
    onSettled = undefined;
    settled?.();
  };

  setWindowValue(name, (reply: unknown): void => {
    if (expired) return;
    try {
      onReply(reply);
    } catch {
      // a reply that cannot be drawn draws nothing; the service's script must not see an error
    }
  });
  // A timed-out script may still arrive and run: its callback stays in place (doing nothing)
  // until the script has loaded or failed, so a late answer never calls an undefined function.
  const timer = setTimeout(() => {
    expired = true;
    done();
  }, STOCK_RETURN_TIMEOUT_MS);
  const settle = (): void => {
    clearTimeout(timer);
    expired = true;
    script.onload = script.onerror = null;
    if (script.parentNode) script.parentNode.removeChild(script);
    removeWindowValue(name);
    done();
  };
  script.onload = settle;
  script.onerror = settle;
  script.async = true;
  script.src = stockReturnUrl(recomStock, name);
  (document.head || document.documentElement).appendChild(script);
}
