/**
 * Checks recorded bridge calls against the host contract that the build writes to
 * dist/bridge/contract.json: each call must be one the page's contract lists, with an argument
 * count the bridge operation takes.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { argumentCounts, argumentListFor, type BridgeCall } from "../../src/bridge/calls";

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
}

export function readContract(dist: string): ContractFile | undefined {
  const file = join(dist, "bridge/contract.json");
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
    if (!argumentListFor(bridgeCall, args.length)) {
      problems.push(`${page} calls ${bridge}.${op} with ${args.length} argument(s); it takes ${argumentCounts(bridgeCall)}`);
    }
  }
  return problems;
}
