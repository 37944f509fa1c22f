/**
 * Checks one bridge call from the page against the host's side of the contract: that the page's
 * contract lists the operation, that the bridge takes that many arguments, and that every
 * argument has a form the bridge accepts. The rules of an argument are data (ArgumentRule); each
 * check reads one property of a rule, so a property added to the rules (allowed codes, a schema)
 * is checked by adding one function to ARGUMENT_CHECKS.
 */
import { INJS_CALLS, NUMBER_ARGUMENTS, NVC_CALLS } from "../../src/bridge/calls";

/** How an argument must reach the host: text, a number, or a JSON text. */
export type ArgumentForm = "text" | "number" | "json";

export interface ArgumentRule {
  readonly name: string;
  readonly optional?: boolean;
  readonly form: ArgumentForm;
  /** The only texts the argument may be, when it is a code. */
  readonly values?: readonly string[];
  /** The id of the JSON Schema a JSON argument must satisfy. */
  readonly schema?: string;
}

/** Argument rules per bridge object and operation. */
export type BridgeRules = { readonly [bridge: string]: { readonly [op: string]: readonly ArgumentRule[] } };

/** The problem of a parsed JSON value against a schema id, or undefined when it passes or the schema is unknown. */
export type SchemaProblem = (schema: string, value: unknown) => string | undefined;

/** What a check may need besides the rule and the value: a validator for schema ids, once there is one. */
export interface CheckContext {
  readonly schemaProblem?: SchemaProblem;
}

type ArgumentCheck = (rule: ArgumentRule, value: unknown, context: CheckContext) => string | undefined;

/** An argument of the bridge tables: its name (with "?" when it may be left out), or its record. */
type TableArgument = string | { readonly name: string; readonly form?: ArgumentForm; readonly values?: readonly string[]; readonly schema?: string; readonly optional?: boolean };

/**
 * The bridge tables as rules: every argument is text, except those the native side types as
 * numbers; an argument given as a record brings its own form, codes and schema.
 */
export function bridgeRules(): BridgeRules {
  const numbers = NUMBER_ARGUMENTS as { readonly [op: string]: readonly string[] | undefined };
  const rule = (op: string, arg: TableArgument): ArgumentRule => {
    const given = typeof arg === "string" ? { name: arg } : arg;
    const name = given.name.replace(/\?$/, "");
    const form = given.form ?? (numbers[op]?.includes(name) ? "number" : "text");
    return { ...given, name, optional: given.optional ?? given.name.endsWith("?"), form };
  };
  const rules = (calls: { readonly [op: string]: readonly TableArgument[] }) =>
    Object.fromEntries(Object.entries(calls).map(([op, params]) => [op, params.map((arg) => rule(op, arg))]));
  return { injs: rules(INJS_CALLS), nvcInterface: rules(NVC_CALLS) };
}

/** A value named by its kind, for the log: "the number 1", "an object", "the text \"1\"". */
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

const formCheck: ArgumentCheck = (rule, value) => {
  if (rule.form === "number") return typeof value === "number" && Number.isFinite(value) ? undefined : `${describeValue(value)} where a number is due`;
  if (typeof value !== "string") return `${describeValue(value)} where ${rule.form === "json" ? "a JSON text" : "text"} is due`;
  if (rule.form === "json" && !parsedJson(value).ok) return "a text that is no JSON where a JSON text is due";
  return undefined;
};

const valuesCheck: ArgumentCheck = (rule, value) => {
  if (!rule.values || typeof value !== "string" || rule.values.includes(value)) return undefined;
  return `${JSON.stringify(value)} is none of ${rule.values.map((v) => JSON.stringify(v)).join(", ")}`;
};

const schemaCheck: ArgumentCheck = (rule, value, context) => {
  if (!rule.schema || typeof value !== "string" || !context.schemaProblem) return undefined;
  const parsed = parsedJson(value);
  return parsed.ok ? context.schemaProblem(rule.schema, parsed.value) : undefined;
};

const ARGUMENT_CHECKS: readonly ArgumentCheck[] = [formCheck, valuesCheck, schemaCheck];

function countProblem(op: string, rules: readonly ArgumentRule[], count: number): string | undefined {
  const required = rules.filter((r) => !r.optional).length;
  if (count >= required && count <= rules.length) return undefined;
  return `${op} takes ${required === rules.length ? required : `${required} to ${rules.length}`} argument(s), got ${count}`;
}

/**
 * Every problem of the call `bridge.op(...args)` made by a page whose contract lists `listed`;
 * empty when the call keeps to the contract.
 */
export function callProblems(rules: BridgeRules, listed: readonly string[], bridge: string, op: string, args: readonly unknown[], context: CheckContext = {}): string[] {
  if (!listed.includes(op)) return [`${bridge}.${op} is not in this page's contract`];
  const params = rules[bridge]?.[op];
  if (!params) return [`${op} is no operation of ${bridge}`];
  const problems: string[] = [];
  const count = countProblem(op, params, args.length);
  if (count) problems.push(count);
  args.forEach((value, i) => {
    const rule = params[i];
    if (!rule) return;
    for (const check of ARGUMENT_CHECKS) {
      const problem = check(rule, value, context);
      if (problem) problems.push(`${rule.name}: ${problem}`);
    }
  });
  return problems;
}
