/**
 * The contract's JSON Schemas as one validator: every schema is added under its id, so the
 * schemas' references to each other resolve. The tests check fixtures and the JSON texts that
 * pages hand the host against it, and the playground checks its log and its editors with it. No
 * page imports this module.
 */
import { Ajv2020, type ErrorObject } from "ajv/dist/2020.js";
import { describeValue } from "./call-check";

export type SchemaCheck = (id: string, value: unknown) => string[];

interface Message {
  readonly at: string;
  readonly text: string;
  /** The forms a "type" keyword asked for at `at`. */
  readonly forms?: readonly string[];
}

const where = (path: string): string => path || "(the whole value)";
const within = (path: string, outer: string): boolean => path === outer || path.startsWith(`${outer}/`);
const formList = (forms: readonly string[]): string =>
  forms.length > 1 ? `${forms.slice(0, -1).join(", ")} or ${forms[forms.length - 1]}` : (forms[0] ?? "");

function message(e: ErrorObject): Message {
  if (e.keyword === "type") {
    const forms = ([] as string[]).concat(e.params.type as string | string[]);
    return { at: e.instancePath, forms, text: `${where(e.instancePath)} must be ${formList(forms)}, not ${describeValue(e.data)}` };
  }
  return { at: e.instancePath, text: `${where(e.instancePath)} ${e.message ?? "is invalid"}` };
}

/**
 * The errors as messages. The branches of a failed anyOf/oneOf fold into what names the wrong
 * member: where a branch of the value's own form failed deeper down, its messages (the member and
 * what it must be); where no branch has the value's form, one message with the forms allowed.
 */
function describe(errors: ErrorObject[] | null | undefined): string[] {
  const out: Message[] = [];
  for (const e of errors ?? []) {
    if (e.keyword !== "anyOf" && e.keyword !== "oneOf") {
      out.push(message(e));
      continue;
    }
    let start = out.length;
    while (start > 0 && within(out[start - 1].at, e.instancePath)) start--;
    const branches = out.splice(start);
    const deeper = branches.filter((b) => !(b.at === e.instancePath && b.forms));
    const forms = branches.flatMap((b) => (b.at === e.instancePath && b.forms ? b.forms : []));
    if (deeper.length) out.push(...deeper);
    else
      // The folded message keeps its forms, so that an anyOf around this one folds them in too.
      out.push({
        at: e.instancePath,
        forms: forms.length ? [...new Set(forms)] : undefined,
        text: forms.length
          ? `${where(e.instancePath)} must be ${formList([...new Set(forms)])}, not ${describeValue(e.data)}`
          : `${where(e.instancePath)} ${e.message ?? "is invalid"}`,
      });
  }
  return out.map((m) => m.text);
}

export function schemaValidator(schemas: Record<string, object>): SchemaCheck {
  const ajv = new Ajv2020({ allErrors: true, strict: true, verbose: true });
  for (const schema of Object.values(schemas)) ajv.addSchema(schema);
  return (id, value) => {
    const validate = ajv.getSchema(`${id}.json`);
    if (!validate) return [`no schema ${id}`];
    return validate(value) ? [] : describe(validate.errors);
  };
}
