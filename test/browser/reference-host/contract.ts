/**
 * What the reference host knows: the host contract that the build writes beside the asset folder
 * (dist-contract/contract.json and its JSON Schemas), and nothing of the pages' sources. It reads
 * the contract, validates every JSON text it hands over, and completes realistic records with
 * every member their schema lists, each in the neutral value of its form.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { Ajv2020 } from "ajv/dist/2020.js";
import { contractDir } from "../../../scripts/build.mjs";
import type { BridgeCall } from "../../../src/bridge/calls";
import { DIST } from "../harness";

type Schema = { [key: string]: unknown };

export interface HostContract {
  pages: Array<{
    page: string;
    getJson?: { form: string; schema?: string };
    operations: Record<string, { args: Array<{ name: string; form?: string; schema?: string; values?: string[] }>; hostCalls: boolean }>;
    calls: { injs?: string[] };
  }>;
  injs: Record<string, BridgeCall>;
  hostValues: Record<string, string>;
  hostConditions: Record<string, string>;
  assets: { placeholders: Array<{ file: string; address: string }> };
  skinBackgrounds: { pages: Record<string, Record<string, string>> };
  schemas: Record<string, Schema>;
}

const DIR = contractDir(DIST);
if (!existsSync(join(DIR, "contract.json"))) throw new Error(`no host contract in ${DIR}: build first (node scripts/build.mjs)`);

export const CONTRACT = JSON.parse(readFileSync(join(DIR, "contract.json"), "utf8")) as HostContract;

const ajv = new Ajv2020({ strict: true, allErrors: true });
for (const id of Object.keys(CONTRACT.schemas))
  ajv.addSchema(JSON.parse(readFileSync(join(DIR, "schemas", `${id}.json`), "utf8")) as Schema);

/** The schema's complaints about a value; empty when it satisfies the schema. */
export function schemaProblems(id: string, value: unknown): string[] {
  const validate = ajv.getSchema(`${id}.json`);
  if (!validate) return [`no schema ${id}`];
  return validate(value) ? [] : (validate.errors ?? []).map((e) => `${id}${e.instancePath} ${e.message ?? ""}`);
}

/** A JSON value the schema accepts, as the JSON text the host hands over; throws on a value it rejects. */
export function jsonText(id: string, value: unknown): string {
  const problems = schemaProblems(id, value);
  if (problems.length) throw new Error(`the reference host would hand over a JSON text its schema rejects:\n${problems.join("\n")}`);
  return JSON.stringify(value);
}

export function pageContract(page: string): HostContract["pages"][number] {
  const entry = CONTRACT.pages.find((p) => p.page === page);
  if (!entry) throw new Error(`the contract has no page ${page}`);
  return entry;
}

/** Follows a local reference ("#/$defs/x") or one into another schema ("common.json#/$defs/y"). */
function deref(node: Schema, base: Schema): [Schema, Schema] {
  let current: [Schema, Schema] = [node, base];
  while (typeof current[0].$ref === "string") {
    const [file, pointer] = current[0].$ref.split("#");
    const root = file ? CONTRACT.schemas[file.replace(/\.json$/, "")] : current[1];
    let target: unknown = root;
    for (const part of (pointer ?? "").split("/").filter(Boolean)) target = (target as Schema)[part];
    current = [target as Schema, root];
  }
  return current;
}

/** The object branch of a schema node (a record that may also be null), or undefined. */
function recordBranch(node: Schema, base: Schema): [Schema, Schema] | undefined {
  const [n, b] = deref(node, base);
  if (n.type === "object" && n.properties) return [n, b];
  for (const branch of (n.anyOf as Schema[] | undefined) ?? []) {
    const found = recordBranch(branch, b);
    if (found) return found;
  }
  return undefined;
}

/** The neutral value of a member's form: the empty text, 0, "N"; undefined for records, lists and free members. */
function neutral(node: Schema, base: Schema): unknown {
  const [n] = deref(node, base);
  const ref = typeof node.$ref === "string" ? node.$ref : "";
  if (/\/(text|markup)$/.test(ref)) return "";
  if (/\/count$/.test(ref)) return 0;
  if (/\/flag$/.test(ref)) return "N";
  if (n.type === "string") return "";
  return undefined;
}

/**
 * The record completed from its schema: every member the schema lists that the record leaves
 * out gets the neutral value of its form (records and lists nested in it are completed the same
 * way), so the content carries all a page may read, in the forms the schema gives.
 */
export function complete(record: Record<string, unknown>, node: Schema, base: Schema): Record<string, unknown> {
  const branch = recordBranch(node, base);
  if (!branch) return record;
  const [schema, root] = branch;
  const out: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(schema.properties as Record<string, Schema>)) {
    const given = record[name];
    if (given === undefined) {
      const value = neutral(member, root);
      if (value !== undefined) out[name] = value;
      continue;
    }
    const [m, mroot] = deref(member, root);
    const items = (m.anyOf as Schema[] | undefined)?.find((b) => b.type === "array")?.items ?? m.items;
    if (Array.isArray(given) && items)
      out[name] = given.map((g) => (g && typeof g === "object" ? complete(g as Record<string, unknown>, items as Schema, mroot) : g));
    else if (given && typeof given === "object" && !Array.isArray(given))
      out[name] = complete(given as Record<string, unknown>, member, root);
    else out[name] = given;
  }
  for (const [name, value] of Object.entries(record)) if (!(name in out)) out[name] = value;
  return out;
}

/** A whole JSON value of a schema, completed from the schema: a record, or a list of records. */
export function fromSchema(id: string, value: unknown): unknown {
  const schema = CONTRACT.schemas[id];
  if (Array.isArray(value)) {
    const list = (schema.anyOf as Schema[] | undefined)?.find((b) => b.type === "array") ?? schema;
    return value.map((v) => complete(v as Record<string, unknown>, (list.items as Schema) ?? {}, schema));
  }
  return complete(value as Record<string, unknown>, schema, schema);
}
