/**
 * Checks recorded bridge calls against the host contract that the build writes beside the asset
 * folder (dist-contract/contract.json): each call must be one the page's contract lists, with an argument
 * count the bridge operation takes, codes it lists and JSON texts its schemas accept.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { contractDir } from "../../scripts/build.mjs";
import { callProblems, type BridgeTables } from "../../src/bridge/call-check";
import type { BridgeCall } from "../../src/bridge/calls";
import { schemaValidator, type SchemaCheck } from "../../src/bridge/schema-check";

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

function validatorOf(contract: ContractFile): SchemaCheck {
  if (!validators.has(contract)) validators.set(contract, schemaValidator(contract.schemas));
  return validators.get(contract)!;
}

export function readContract(dist: string): ContractFile | undefined {
  const file = join(contractDir(dist), "contract.json");
  return existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as ContractFile) : undefined;
}

/** The problems with these calls, as texts; empty when every call keeps to the contract. */
export function contractProblems(contract: ContractFile, page: string, calls: Array<{ bridge: string; call: unknown[] }>): string[] {
  const entry = contract.pages.find((p) => p.page === page);
  if (!entry) return [];
  const tables: BridgeTables = { injs: contract.injs, nvcInterface: contract.nvcInterface };
  return calls.flatMap(({ bridge, call }) => {
    const [op, ...args] = call as [string, ...unknown[]];
    const listed = (entry.calls as Record<string, string[] | undefined>)[bridge] ?? [];
    return callProblems(tables, listed, bridge, op, args, validatorOf(contract)).map(
      (problem) => `${page} calls ${bridge}.${op}: ${problem}`,
    );
  });
}
