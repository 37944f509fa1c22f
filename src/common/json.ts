/**
 * Parsing at an operation's door: host arguments arrive as text and are read once.
 */

export type Parsed<T> = { ok: true; value: T } | { ok: false };

/** Reads a JSON text. Text that is not JSON (or not text at all) gives { ok: false }. */
export function parseJson<T = unknown>(text: unknown): Parsed<T> {
  if (typeof text !== "string") return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as T };
  } catch {
    return { ok: false };
  }
}

export type JsonObject = { [key: string]: unknown };

export function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Tells whether `key` is an own member of the value (an object or an array). */
export function has(value: unknown, key: string): boolean {
  return typeof value === "object" && value !== null && Object.prototype.hasOwnProperty.call(value, key);
}

/**
 * A value as a number, the way a loosely typed page compares it ("12" > 7, null as 0);
 * NaN for anything that is no number.
 */
export function num(value: unknown): number {
  if (typeof value === "number") return value;
  if (value === null || value === "" || value === false) return 0;
  if (value === true) return 1;
  if (typeof value === "string") return Number(value.trim() === "" ? 0 : value);
  return NaN;
}

/** A host's "Y"/"N" flag where only "Y" counts: true for "Y", false for any other text. */
export function yes(flag: string): boolean {
  return flag === "Y";
}

/** A host's "Y"/"N" flag whose "N" means something of its own: "Y" is yes, "N" no, any other text neither. */
export type Flag = "yes" | "no" | "neither";

export function flag(text: string): Flag {
  if (text === "Y") return "yes";
  return text === "N" ? "no" : "neither";
}
