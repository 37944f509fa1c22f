/**
 * The contract's JSON Schemas as one validator: every schema is added under its id, so the
 * schemas' references to each other resolve. The tests check fixtures and the JSON texts that
 * pages hand the host against it, and the playground checks its log and its editors with it. No
 * page imports this module.
 */
import { Ajv2020, type ErrorObject } from "ajv/dist/2020.js";

export type SchemaCheck = (id: string, value: unknown) => string[];

function describe(errors: ErrorObject[] | null | undefined): string[] {
  return (errors ?? []).map((e) => `${e.instancePath || "(the whole value)"} ${e.message ?? "is invalid"}`);
}

export function schemaValidator(schemas: Record<string, object>): SchemaCheck {
  const ajv = new Ajv2020({ allErrors: true, strict: true });
  for (const schema of Object.values(schemas)) ajv.addSchema(schema);
  return (id, value) => {
    const validate = ajv.getSchema(`${id}.json`);
    if (!validate) return [`no schema ${id}`];
    return validate(value) ? [] : describe(validate.errors);
  };
}
