/**
 * What is wrong with one bridge call against the host contract: an operation the page's contract
 * does not list, an argument count the operation does not take, an argument of the wrong form, a
 * code the argument does not list, a JSON text its schema rejects. The playground flags these in
 * its log and the browser suites fail on them; both read the same argument records (calls.ts, or
 * the contract.json generated from it). No page imports this module.
 */
import { argumentCounts, argumentListFor, type BridgeArg, type BridgeCall } from "./calls";
import type { SchemaCheck } from "./schema-check";

/** The bridge objects' operations, by bridge name. */
export type BridgeTables = { readonly [bridge: string]: { readonly [op: string]: BridgeCall } | undefined };

/** A value named by its kind, for messages: "the number 1", "an object", "the text \"1\"". */
export function describeValue(value: unknown): string {
  if (typeof value === "string") return `the text ${JSON.stringify(value)}`;
  if (typeof value === "number") return `the number ${String(value)}`;
  if (value === null) return "null";
  if (value === undefined) return "undefined";
  if (Array.isArray(value)) return "an array";
  return typeof value === "object" ? "an object" : `a ${typeof value}`;
}

function parsedJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** The schema problems of a JSON value, including the JSON text that the conversation screen's options carry inside. */
function schemaProblems(schema: string, value: unknown, check: SchemaCheck): string[] {
  const problems = check(schema, value);
  if (problems.length || schema !== "screen-options" || !Array.isArray(value)) return problems;
  for (const option of value as Array<{ intentKey?: unknown; intentKeyValue?: unknown }>) {
    if (option.intentKey !== "OPTIONS_KEY" || typeof option.intentKeyValue !== "string") continue;
    const inner = parsedJson(option.intentKeyValue);
    problems.push(
      ...(inner.ok ? check("dynamic-webview-options", inner.value).map((p) => `OPTIONS_KEY ${p}`) : ["OPTIONS_KEY is no JSON text"]),
    );
  }
  return problems;
}

/** What is wrong with one argument's value against its record, or undefined. */
export function argumentProblem(arg: BridgeArg, value: unknown, check?: SchemaCheck): string | undefined {
  if (arg.form === "number")
    return typeof value === "number" && Number.isFinite(value) ? undefined : `${describeValue(value)} where a number is due`;
  if (typeof value !== "string") return `${describeValue(value)} where ${arg.form === "json" ? "a JSON text" : "text"} is due`;
  if (arg.values && !arg.values.includes(value))
    return `${JSON.stringify(value)} is none of ${arg.values.map((v) => JSON.stringify(v)).join(", ")}`;
  if (arg.form !== "json") return undefined;
  const parsed = parsedJson(value);
  if (!parsed.ok) return "a text that is no JSON where a JSON text is due";
  if (!arg.schema || !check) return undefined;
  const problems = schemaProblems(arg.schema, parsed.value, check);
  return problems.length ? `breaks schema ${arg.schema}: ${problems.join("; ")}` : undefined;
}

/**
 * Every problem of the call `bridge.op(...args)` made by a page whose contract lists `listed`,
 * each prefixed by the argument it concerns; empty when the call keeps to the contract. Schemas
 * are checked when a schema check is given.
 */
export function callProblems(
  tables: BridgeTables,
  listed: readonly string[],
  bridge: string,
  op: string,
  args: readonly unknown[],
  check?: SchemaCheck,
): string[] {
  if (!listed.includes(op)) return [`${bridge}.${op} is not in this page's contract`];
  const call = tables[bridge]?.[op];
  if (!call) return [`${op} is no operation of ${bridge}`];
  const list = argumentListFor(call, args.length);
  if (!list) return [`${op} takes ${argumentCounts(call)} argument(s), got ${args.length}`];
  return list.flatMap((arg, i) => {
    const problem = argumentProblem(arg, args[i], check);
    return problem ? [`${arg.name}: ${problem}`] : [];
  });
}

/** The names of the call's arguments, for a log that shows each by name. */
export function argumentNames(tables: BridgeTables, bridge: string, op: string, count: number): string[] {
  const call = tables[bridge]?.[op];
  return ((call && argumentListFor(call, count)) ?? []).map((arg) => arg.name);
}
