import { has, isObject } from "../../common/json";
import { millis } from "./date-format";
import { seriesPoints, type Point } from "./points";

/**
 * What the page reads from the gateway's replies.
 */

/**
 * The theme's base date in milliseconds from a base-date reply, or undefined when the reply is
 * not a success or carries no usable date: then nothing further is asked.
 */
export function baseDateOf(reply: unknown): number | undefined {
  if (!isObject(reply) || reply.message !== "success" || !isObject(reply.data)) return undefined;
  const ms = millis(reply.data.baseDate);
  return Number.isFinite(ms) ? ms : undefined;
}

/**
 * The points of a daily-return reply, or undefined when it has no `data` list: that series is
 * left out. The reply's `message` is not consulted.
 */
export function pointsOf(reply: unknown): Point[] | undefined {
  return isObject(reply) && has(reply, "data") ? seriesPoints(reply.data) : undefined;
}
