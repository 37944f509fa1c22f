/**
 * How the log shows a bridge call: the exact values the host receives, written as literals (a
 * text in quotes with its escapes, a number bare), and, for arguments that are JSON texts, an
 * unfolded view for reading. JSON texts nested inside (the `intentKeyValue` of native screen
 * options, an `OPTIONS_KEY` object) are unfolded too, each marked as a text the host receives
 * unparsed.
 */

/** The marker before a value that reaches the host as a JSON text, shown unfolded. */
export const JSON_TEXT_MARK = "‹JSON text›";

/** The exact value as a literal: what the host's method receives, form included. */
export function literal(value: unknown): string {
  if (value === undefined) return "undefined";
  if (typeof value === "function") return "function";
  try {
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a value JSON cannot write is shown as its text
    return JSON.stringify(value) ?? String(value);
  } catch {
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a value JSON cannot write is shown as its text
    return String(value);
  }
}

/** The call as the host receives it: `bridge.op("text", 2)`. */
export function callText(bridge: string, op: string, args: readonly unknown[]): string {
  return `${bridge}.${op}(${args.map(literal).join(", ")})`;
}

/** The parsed value of a text that holds a JSON object or array, else undefined. */
function jsonTextValue(text: string): object | undefined {
  if (!/^\s*[[{]/.test(text)) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    return value !== null && typeof value === "object" ? value : undefined;
  } catch {
    return undefined;
  }
}

const pad = (depth: number): string => "  ".repeat(depth);

function render(value: unknown, depth: number): string {
  if (typeof value === "string") {
    const inner = jsonTextValue(value);
    return inner === undefined ? JSON.stringify(value) : `${JSON_TEXT_MARK} ${render(inner, depth)}`;
  }
  if (Array.isArray(value)) {
    if (value.length === 0) return "[]";
    return `[\n${value.map((v) => pad(depth + 1) + render(v, depth + 1)).join(",\n")}\n${pad(depth)}]`;
  }
  if (value !== null && typeof value === "object") {
    const entries = Object.entries(value);
    if (entries.length === 0) return "{}";
    return `{\n${entries.map(([k, v]) => `${pad(depth + 1)}${JSON.stringify(k)}: ${render(v, depth + 1)}`).join(",\n")}\n${pad(depth)}}`;
  }
  return literal(value);
}

/**
 * The unfolded views of the arguments that are JSON texts, named by the bridge's argument names:
 * `[["options", "[\n  {…"]]`. Empty when no argument is one.
 */
export function unfoldedArguments(args: readonly unknown[], names: readonly string[]): Array<[name: string, view: string]> {
  const views: Array<[string, string]> = [];
  args.forEach((arg, i) => {
    if (typeof arg !== "string") return;
    const value = jsonTextValue(arg);
    if (value !== undefined) views.push([names[i] ?? `#${i + 1}`, render(value, 0)]);
  });
  return views;
}
