/**
 * What is wrong with one call the host makes into the page, against the page's contract: an
 * operation the page does not have, too many arguments or a missing one, a number that
 * is no decimal text, a code the argument does not list, a JSON text that is no JSON or that its
 * schema rejects. The host sends text; the pickers' callers also pass fields, records and
 * callbacks, which are taken as they come. The page's own operations are not flagged: the panel
 * and the scenarios call them in the page's stead (a tap on an advert), marked as such there.
 */
import type { ArgSpec, OperationSpec } from "../../src/bridge/operations";
import { argumentProblem, describeValue } from "../../src/bridge/call-check";
import type { SchemaCheck } from "../../src/bridge/schema-check";

const DECIMAL = /^-?\d+(\.\d+)?$/;

function hostArgumentProblem(arg: ArgSpec, value: unknown, check?: SchemaCheck): string | undefined {
  if (arg.form === "element" || arg.form === "record" || arg.form === "callback") return undefined;
  if (value === undefined) return arg.optional || arg.keepsAbsent ? undefined : "missing";
  if (typeof value !== "string") return `${describeValue(value)} where text is due`;
  if (arg.form === "number") return DECIMAL.test(value) ? undefined : `${describeValue(value)} where a decimal number is due`;
  if (arg.form === "json") return argumentProblem({ name: arg.name, form: "json", schema: arg.schema, doc: "" }, value, check);
  if (arg.values) return argumentProblem({ name: arg.name, form: "text", values: arg.values, doc: "" }, value);
  return undefined;
}

/** Every problem of the host call `op(...args)`, each prefixed by the argument it concerns. */
export function hostCallProblems(op: string, spec: OperationSpec | undefined, args: readonly unknown[], check?: SchemaCheck): string[] {
  if (!spec) return [`${op} is no operation of this page`];
  const problems: string[] = [];
  if (args.length > spec.args.length) problems.push(`${op} takes ${spec.args.length} argument(s), got ${args.length}`);
  spec.args.forEach((arg, i) => {
    const problem = hostArgumentProblem(arg, args[i], check);
    if (problem) problems.push(`${arg.name}: ${problem}`);
  });
  return problems;
}
