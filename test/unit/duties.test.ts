// @vitest-environment node
/**
 * The host's duties as the contract publishes them: every call back names an operation the host
 * may call on a page that makes the bridge call, with as many arguments as it takes, from
 * arguments the bridge call has and host values the contract defines; contract.json validates
 * against its own schema; the placeholder pictures exist in the asset folder. A duty a host
 * cannot carry out from the contract alone fails here.
 */
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { Ajv2020 } from "ajv/dist/2020.js";
import { describe, expect, it } from "vitest";
import { CONTRACT_SCHEMA, loadContract } from "../../scripts/bridge.mjs";
import { INJS_CALLS, NVC_CALLS, type BridgeCall } from "../../src/bridge/calls";
import { HOST_CONDITIONS, HOST_VALUES, dutyOperations, plannedCalls, type HostState } from "../../src/bridge/duties";
import { PLACEHOLDERS } from "../../src/bridge/checklists";
import type { PageContract } from "../../src/bridge/operations";
import { CONTRACT as POST } from "../../src/pages/post/contract";
import { CONTRACT as SHUO } from "../../src/pages/shuo/contract";
import { CONTRACT as LOGIN } from "../../src/pages/login/contract";
import { FIXTURES as POST_FIXTURES } from "../../playground/fixtures/post";
import { FIXTURES as SHUO_FIXTURES } from "../../playground/fixtures/shuo";

const ROOT = resolve(__dirname, "../..");
/**
 * The cast allows lookups by plain strings, as the cases take operation names from lists and
 * literals.
 */
const CALLS = INJS_CALLS as unknown as Record<string, BridgeCall>;
const PAGES: PageContract[] = [POST, SHUO];
/**
 * Each bridge with its table of calls and the pages whose contracts are searched for them. The
 * bridge name is also the key under which a page lists its calls.
 */
const BRIDGES: Array<[string, Record<string, BridgeCall>, PageContract[]]> = [
  ["injs", CALLS, PAGES],
  ["nvcInterface", NVC_CALLS as unknown as Record<string, BridgeCall>, [LOGIN]],
];

describe("the host's duties", () => {
  it("call back operations the host may call on every page that makes the call, with their argument counts", () => {
    // Mismatches are gathered and compared at the end, so one run reports them all with the call
    // they belong to.
    const problems: string[] = [];
    for (const [bridge, calls, contracts] of BRIDGES)
      for (const [op, call] of Object.entries(calls)) {
        const names = call.args.map((a) => a.name);
        // Only pages that make this call over this bridge have to offer the operations called
        // back. A call that none of them makes still has its arguments and host values checked.
        const pages = contracts.filter((p) => ((p.calls as Record<string, readonly string[] | undefined>)[bridge] ?? []).includes(op));
        for (const duty of call.duties ?? []) {
          if (duty.whenArg && !names.includes(duty.whenArg.arg)) problems.push(`${op}: when ${duty.whenArg.arg}, no such argument`);
          if (duty.whenHost && !(duty.whenHost in HOST_CONDITIONS)) problems.push(`${op}: no condition ${duty.whenHost}`);
          for (const back of duty.calls) {
            // The stage may be given as a value too, taken from an argument or from the host, so
            // it is checked along with the arguments.
            for (const value of [...back.args, ...(back.stage ? [back.stage] : [])]) {
              if ("arg" in value && !names.includes(value.arg)) problems.push(`${op} → ${back.op}: no argument ${value.arg}`);
              if ("host" in value && !(value.host in HOST_VALUES)) problems.push(`${op} → ${back.op}: no host value ${value.host}`);
            }
            for (const page of pages) {
              const target = page.operations[back.op];
              // The operation must exist on the page and be marked as one the host calls; only
              // then are the argument counts compared.
              if (!target?.hostCalls) problems.push(`${op} → ${back.op}: not a host operation of ${page.page}`);
              else if (target.args.length !== back.args.length)
                problems.push(`${op} → ${back.op}: ${back.args.length} arguments, ${page.page} takes ${target.args.length}`);
            }
          }
        }
        // The answers a call publishes must be the list derived from its duties, in the same
        // order. A call without answers may have no duties that call back.
        expect(call.answers ?? [], op).toEqual(dutyOperations(call.duties));
      }
    expect(problems).toEqual([]);
  });

  it("plan the write-backs of a like, a reply like, a popup and a voice from the call's arguments", () => {
    // A host that answers each value with its name in angle brackets, so a plan shows which value
    // was asked for. No condition holds, which turns off the duties that depend on one.
    const host: HostState = { value: (name) => `<${name}>`, holds: () => false };
    // Flattens each planned call into its moment, its operation and its arguments, so the
    // expectations can be written as short lists.
    const plan = (op: string, args: unknown[]) =>
      plannedCalls(
        CALLS[op].duties,
        CALLS[op].args.map((a) => a.name),
        args,
        host,
      ).map((c) => [c.after, c.op, ...c.args]);
    // The first argument selects the duties and the second is the id they work on: with type "1"
    // and id "-1000" the count goes to "#-1000" and to the main counter. Type "4" further down
    // plans nothing.
    expect(plan("runOnAndroidHandlerType", ["1", "-1000"])).toEqual([
      ["done", "changeNum", "#-1000", "<topicLikeCount>"],
      ["done", "changeNum", "#main_userful_num", "<topicLikeCount>"],
    ]);
    expect(plan("runOnAndroidHandlerType", ["3", "-1002"])).toEqual([["done", "refreshPclist", "<tipperRefresh>"]]);
    expect(plan("runOnAndroidHandlerType", ["6", "1001"])).toEqual([["done", "hideAtte", "1001"]]);
    expect(plan("runOnAndroidHandlerType", ["4", "0"])).toEqual([]);
    // Only the type changes between the cases. The 5001 after it is the id that comes back in the
    // selectors below.
    const reply = (type: string) => [type, "5001", "7", "小李", "2026-12-30", "正文", "3", 0, "", "2", "Y"];
    expect(plan("runOnAndroidReply", reply("1"))).toEqual([
      ["done", "changeNum", "#userful_5001", "<replyLikeCount>"],
      ["done", "changeNum", "#userful_light5001", "<replyLikeCount>"],
    ]);
    // The two calls wait for different moments, so a host must not make them together.
    expect(plan("runOnAndroidReply", reply("3"))).toEqual([
      ["replyTipped", "showByID", "#dashang_5001"],
      ["popupClosed", "dissmissPupwindow", "<skinMode>"],
    ]);
    // The address is handed back unchanged, which lets the page find the picture to switch, first
    // to P and then to S.
    expect(plan("runOnAndroidVoice", ["http://v/1.amr", "t"])).toEqual([
      ["voiceStarts", "switchImgSrc", "http://v/1.amr", "P"],
      ["voiceEnds", "switchImgSrc", "http://v/1.amr", "S"],
    ]);
    // A page report asks for nothing unless a condition of the host's holds.
    expect(plan("runOnAndroidPager", [1])).toEqual([]);
  });
});

describe("the playground's stand-in app", () => {
  it("answers exactly the calls that have duties, with the call backs the duties name", () => {
    for (const [contract, fixtures] of [
      [POST, POST_FIXTURES],
      [SHUO, SHUO_FIXTURES],
    ] as const) {
      // Only operations with at least one duty are expected to have an answer; an empty list of
      // duties counts as none.
      const withDuties = (contract.calls.injs ?? []).filter((op) => CALLS[op].duties?.length);
      // Answers for operations outside the injs calls are left out first, and both lists are
      // sorted, because the order of the keys does not matter here.
      expect(
        Object.keys(fixtures.answers ?? {})
          .filter((op) => (contract.calls.injs as readonly string[]).includes(op))
          .sort(),
      ).toEqual(withDuties.sort());
    }
    const made: string[][] = [];
    // Records each call back with its arguments in place of a page, and drops the log messages.
    const page = { call: (op: string, ...args: string[]) => made.push([op, ...args]), log: () => undefined };
    POST_FIXTURES.answers!.runOnAndroidHandlerType(["1", "-1000"], page);
    POST_FIXTURES.answers!.runOnAndroidReply(["1", "5001", "7", "小李", "", "", "3", 0, "", "1", "Y"], page);
    // The first two calls only have to agree on their count, whatever it is, since both are
    // compared with the first one's. The reply's text is fixed: 4, one more than the 3 passed in
    // as its seventh argument.
    expect(made).toEqual([
      ["changeNum", "#-1000", made[0][2]],
      ["changeNum", "#main_userful_num", made[0][2]],
      ["changeNum", "#userful_5001", "4"],
      ["changeNum", "#userful_light5001", "4"],
    ]);
  });
});

describe("contract.json", () => {
  it("validates against its own schema in Ajv's strict mode, and a misspelt member fails it", async () => {
    const contract = (await loadContract()) as Record<string, unknown>;
    // In strict mode Ajv also refuses a schema with keywords it does not know, so a slip in the
    // schema itself fails here. With allErrors the message names every mismatch and not just the
    // first.
    const ajv = new Ajv2020({ strict: true, allErrors: true });
    const validate = ajv.compile(JSON.parse(readFileSync(CONTRACT_SCHEMA, "utf8")) as object);
    expect(validate(contract), JSON.stringify(validate.errors)).toBe(true);
    // The member is called arg where args is meant. The spread makes copies, so the loaded
    // contract stays as it was.
    expect(validate({ ...contract, injs: { ...(contract.injs as object), getJson: { when: "x", doc: "y", arg: [] } } })).toBe(false);
  });

  it("names placeholder pictures that the asset folder holds", () => {
    const dist = resolve(process.env.DIST_DIR ?? join(ROOT, "dist"));
    // The pictures come from a finished build, in DIST_DIR or else in dist, so a build has to run
    // before this case; the message says so.
    expect(existsSync(join(dist, "html")), "build first").toBe(true);
    for (const p of PLACEHOLDERS) {
      expect(existsSync(join(dist, p.file)), p.file).toBe(true);
      // The address is relative to the html folder where the pages stand, and from there it must
      // lead to the very file the list names.
      expect(resolve(dist, "html", p.address)).toBe(join(dist, p.file));
    }
    // The examples of the contract name only those placeholders.
    const examples = JSON.stringify(PAGES.map((p) => p.operations));
    for (const [, address] of examples.matchAll(/\\"(?:headDefault|defaultPortrait)\\":\\"([^"\\]*)\\"/g)) {
      // Only relative addresses are held to the list; an example may also give a full address for
      // a portrait.
      if (address.startsWith("..")) expect(PLACEHOLDERS.map((p) => p.address)).toContain(address);
    }
  });
});
