/**
 * Checks recorded bridge calls against the host contract that the build writes beside the asset
 * folder (dist-contract/contract.json): each call must be one the page's contract lists, with an argument
 * count the bridge operation takes, codes it lists and JSON texts its schemas accept.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { contractDir } from "../../scripts/build.mjs";
import { argumentCounts, argumentListFor, type BridgeArg, type BridgeCall } from "../../src/bridge/calls";
import { schemaValidator, type SchemaCheck } from "../support/schemas";

export interface ContractFile {
  pages: Array<{
    dir: string;
    page: string;
    operations: Record<string, { args: Array<{ name: string }>; hostCalls: boolean; pageCalls: boolean }>;
    calls: { injs?: string[]; nvcInterface?: string[] };
    globals?: string[];
  }>;
  injs: Record<string, BridgeCall>;
  nvcInterface: Record<string, BridgeCall>;
  schemas: Record<string, object>;
}

const validators = new WeakMap<ContractFile, SchemaCheck>();

/** What is wrong with one argument's value against its record. */
function argumentProblem(contract: ContractFile, arg: BridgeArg, value: unknown): string | undefined {
  if (arg.form === "number") return typeof value === "number" ? undefined : `${arg.name} must be a number`;
  if (typeof value !== "string") return `${arg.name} must be a string`;
  if (arg.values && !arg.values.includes(value)) return `${arg.name} ${JSON.stringify(value)} is none of ${arg.values.join(", ")}`;
  if (arg.form !== "json") return undefined;
  let json: unknown;
  try {
    json = JSON.parse(value);
  } catch {
    return `${arg.name} is no JSON text`;
  }
  if (!arg.schema) return undefined;
  if (!validators.has(contract)) validators.set(contract, schemaValidator(contract.schemas));
  const check = validators.get(contract)!;
  const problems = check(arg.schema, json);
  // The conversation screen's options carry a JSON text of their own.
  if (!problems.length && arg.schema === "screen-options") {
    for (const option of json as Array<{ intentKey: string; intentKeyValue: string }>) {
      if (option.intentKey !== "OPTIONS_KEY") continue;
      try {
        problems.push(...check("dynamic-webview-options", JSON.parse(option.intentKeyValue)));
      } catch {
        problems.push("OPTIONS_KEY is no JSON text");
      }
    }
  }
  return problems.length ? `${arg.name} breaks schema ${arg.schema}: ${problems.join("; ")}` : undefined;
}

export function readContract(dist: string): ContractFile | undefined {
  const file = join(contractDir(dist), "contract.json");
  return existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as ContractFile) : undefined;
}

/** The problems with these calls, as texts; empty when every call keeps to the contract. */
export function contractProblems(contract: ContractFile, page: string, calls: Array<{ bridge: string; call: unknown[] }>): string[] {
  const entry = contract.pages.find((p) => p.page === page);
  if (!entry) return [];
  const problems: string[] = [];
  for (const { bridge, call } of calls) {
    const [op, ...args] = call as [string, ...unknown[]];
    const listed = (entry.calls as Record<string, string[] | undefined>)[bridge] ?? [];
    if (!listed.includes(op)) {
      problems.push(`${page} calls ${bridge}.${op}, which its contract does not list`);
      continue;
    }
    const bridgeCall = (contract as unknown as Record<string, Record<string, BridgeCall>>)[bridge]?.[op];
    if (!bridgeCall) {
      problems.push(`${bridge}.${op} is not an operation of the bridge`);
      continue;
    }
    const list = argumentListFor(bridgeCall, args.length);
    if (!list) {
      problems.push(`${page} calls ${bridge}.${op} with ${args.length} argument(s); it takes ${argumentCounts(bridgeCall)}`);
      continue;
    }
    list.forEach((arg, i) => {
      const problem = argumentProblem(contract, arg, args[i]);
      if (problem) problems.push(`${page} calls ${bridge}.${op}: ${problem}`);
    });
  }
  return problems;
}
