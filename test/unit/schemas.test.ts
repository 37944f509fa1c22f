// @vitest-environment node
/**
 * The JSON Schemas of the host contract against every fixture: the playground's scenarios (the
 * content staged for getJson and every JSON text argument of their steps), the record builders
 * the tests share, and the examples in the contracts. A fixture and its schema cannot drift apart.
 */
import { describe, expect, it } from "vitest";
import { loadSchemas } from "../../scripts/bridge.mjs";
import type { PageContract } from "../../src/bridge/operations";
import { schemaValidator } from "../../src/bridge/schema-check";
import type { PageFixtures } from "../../playground/ui/types";
import { CONTRACT as POST } from "../../src/pages/post/contract";
import { CONTRACT as SHUO } from "../../src/pages/shuo/contract";
import { CONTRACT as ZHUANTI } from "../../src/pages/zhuanti/contract";
import { CONTRACT as LOGIN } from "../../src/pages/login/contract";
import { CONTRACT as CURVE } from "../../src/pages/curve/contract";
import { CONTRACT as HELP } from "../../src/pages/help/contract";
import { CONTRACT as ERROR } from "../../src/pages/error/contract";
import { CONTRACT as BIGIMG } from "../../src/pages/bigimg/contract";
import { CONTRACT as PICKERS } from "../../src/pickers/contract";
import { FIXTURES as POST_FIXTURES } from "../../playground/fixtures/post";
import { FIXTURES as SHUO_FIXTURES, SHUO as SHUO_RECORDS, REPLIES_PAGE_1, replyPage, shuoRecord } from "../../playground/fixtures/shuo";
import { FIXTURES as ZHUANTI_FIXTURES } from "../../playground/fixtures/zhuanti";
import { FIXTURES as LOGIN_FIXTURES } from "../../playground/fixtures/login";
import { FIXTURES as CURVE_FIXTURES } from "../../playground/fixtures/curve";
import { FIXTURES as HELP_FIXTURES } from "../../playground/fixtures/help";
import { FIXTURES as ERROR_FIXTURES } from "../../playground/fixtures/error";
import { FIXTURES as BIGIMG_FIXTURES } from "../../playground/fixtures/bigimg";
import { replyRecord, topicContent, topicRecord, specialRecord, tippers } from "../../playground/fixtures/post-topics";
import { advertRecord, firstPageContent, floorRecord, laterPageContent } from "../../playground/fixtures/post-floors";
import { relatedArticles, tipperRefresh } from "../../playground/fixtures/post-related";

const SCHEMAS = loadSchemas() as Record<string, Record<string, unknown>>;
const check = schemaValidator(SCHEMAS);

const PAGES: Array<[PageContract, PageFixtures]> = [
  [POST, POST_FIXTURES],
  [SHUO, SHUO_FIXTURES],
  [ZHUANTI, ZHUANTI_FIXTURES],
  [LOGIN, LOGIN_FIXTURES],
  [CURVE, CURVE_FIXTURES],
  [HELP, HELP_FIXTURES],
  [ERROR, ERROR_FIXTURES],
  [BIGIMG, BIGIMG_FIXTURES],
];

/** A JSON text read, or undefined when it is no JSON (such a fixture shows how the page fails quietly). */
function parsed(value: unknown): { value: unknown } | undefined {
  if (typeof value !== "string") return { value };
  try {
    return { value: JSON.parse(value) };
  } catch {
    return undefined;
  }
}

interface Sample {
  schema: string;
  what: string;
  value: unknown;
  /** From a scenario that hands over rejected JSON on purpose. */
  rejected?: boolean;
}

/** Every JSON value a page's fixtures and its contract's examples carry, with its schema. */
function samples(contract: PageContract, fixtures: PageFixtures): Sample[] {
  const out: Sample[] = [];
  const add = (schema: string | undefined, what: string, raw: unknown, rejected?: boolean): void => {
    const json = schema ? parsed(raw) : undefined;
    if (schema && json) out.push({ schema, what, value: json.value, rejected });
  };
  for (const [op, spec] of Object.entries(contract.operations)) {
    spec.args.forEach((arg) => add(arg.schema, `${contract.page}: ${op}'s example ${arg.name}`, arg.example));
  }
  for (const scenario of fixtures.scenarios) {
    const what = `${contract.page}: "${scenario.name}"`;
    if (scenario.json !== undefined) add(contract.getJson?.schema, `${what} getJson`, scenario.json, scenario.rejected);
    for (const [op, ...args] of scenario.steps) {
      const spec = contract.operations[op];
      args.forEach((value, i) => add(spec?.args[i]?.schema, `${what} ${op} #${i + 1}`, value, scenario.rejected));
    }
  }
  return out;
}

describe("the contract's JSON Schemas", () => {
  it("compile in strict mode, and their examples satisfy them", () => {
    for (const [id, schema] of Object.entries(SCHEMAS)) {
      expect(
        check(id, null).every((p) => !p.startsWith("no schema")),
        id,
      ).toBe(true);
      for (const example of (schema.examples as unknown[] | undefined) ?? []) expect(check(id, example), id).toEqual([]);
    }
  });

  it("every JSON argument and getJson of the contracts names a schema that exists", () => {
    for (const [contract] of [...PAGES, [PICKERS, { scenarios: [] }] as [PageContract, PageFixtures]]) {
      if (contract.getJson?.form === "json") expect(SCHEMAS[contract.getJson.schema ?? ""], contract.page).toBeDefined();
      for (const [op, spec] of Object.entries(contract.operations)) {
        for (const arg of spec.args) {
          if (arg.form === "json" && arg.schema) expect(SCHEMAS[arg.schema], `${op} ${arg.name}`).toBeDefined();
        }
      }
    }
  });

  it("every playground scenario and contract example satisfies its schema, and a scenario of bad input is rejected", () => {
    const all = [...PAGES.flatMap(([c, f]) => samples(c, f)), ...samples(PICKERS, { scenarios: [] })];
    const good = all.filter((s) => !s.rejected);
    expect(good.length).toBeGreaterThan(0);
    expect(good.flatMap((s) => check(s.schema, s.value).map((p) => `${s.what} (${s.schema}): ${p}`))).toEqual([]);
    const rejected = all.filter((s) => s.rejected);
    expect(rejected.length).toBeGreaterThan(0);
    expect(rejected.some((s) => check(s.schema, s.value).length > 0)).toBe(true);
  });

  it.each([
    ["post-content", "a topic content", topicContent({ replys: [replyRecord(1)] })],
    [
      "post-content",
      "a topic with tippers and a special topic",
      topicContent({ specialStatus: true, special: specialRecord() }, topicRecord({ pcUsers: tippers(3) })),
    ],
    ["post-content", "a first page with adverts and floors", firstPageContent()],
    ["post-content", "a later page without topic", laterPageContent(3)],
    ["post-content", "floors of every kind", { replys: [floorRecord(1, 1), advertRecord(1)] }],
    ["related-topics", "related articles", relatedArticles(7)],
    ["tippers", "a tipper refresh", tipperRefresh(3, "N")],
    ["shuo-record", "a bare short post", shuoRecord()],
    ...Object.entries(SHUO_RECORDS).map(([name, record]) => ["shuo-record", `short post ${name}`, record] as [string, string, unknown]),
    ["shuo-replies", "a reply page", REPLIES_PAGE_1],
    ["shuo-replies", "a generated reply page", replyPage(2)],
  ])("%s: %s built by the shared fixtures", (schema, _what, value) => {
    expect(check(schema, value)).toEqual([]);
  });

  it.each([
    ["post-content", "a special topic without its record", { specialStatus: true }],
    ["post-content", "a reply without id", { replys: [{ userName: "x" }] }],
    ["post-content", "a topic that is no record", { topic: "1001" }],
    ["post-content", "a reply list that is no list", { replys: {} }],
    ["shuo-record", "a short post without content", { feedID: "1", refMsgID: 0 }],
    ["shuo-record", "a forwarding post without the forwarded text", { content: "x", refMsgID: "76" }],
    ["shuo-replies", "a reply without content", [{ feedID: "1" }]],
    ["related-topics", "an article without images", [{ topicID: "1" }]],
    [
      "screen-options",
      "an int option that is no number",
      [{ intentKey: "tabIndex", intentKeyValueClassName: "int", intentKeyValue: "one" }],
    ],
    ["screen-options", "an unknown value type", [{ intentKey: "k", intentKeyValueClassName: "long", intentKeyValue: "1" }]],
    ["usage-attributes", "an attribute that is no text", { from: 1 }],
    ["wheel-data", "wheel data that is a number", 3],
    ["post-content", "a content whose members are misspelt", { topc: {}, replies: [] }],
    ["post-content", "a topic with a member the page does not read", { topic: { topicID: "1", subjet: "标题" } }],
    ["post-content", "a reply with a member the page does not read", { replys: [{ replyID: 1, usefullNum: 3 }] }],
    ["post-content", "a reply page that is no number", { replys: [{ replyID: 1, currentPager: "two" }] }],
    ["post-content", "a reply page with a fraction", { replys: [{ replyID: 1, currentPager: 1.5 }] }],
    ["post-content", "a like count that is no number", { topic: { usefulNum: "12a" } }],
    ["post-content", "a flag that is neither Y nor N", { isFollowFlag: "yes" }],
    ["shuo-record", "a short post with a member the page does not read", { content: "x", refMsgID: 0, contnet: "x" }],
    ["shuo-replies", "a reply with a member the page does not read", [{ content: "x", feedId: "1" }]],
    ["tippers", "a tipper refresh with a misspelt member", { pcList: [], pcNumbers: 1 }],
    ["related-stocks", "a hot stock with a member the page does not read", [{ stockName: "x", stockCode: "1", price: 1 }]],
  ])("%s rejects %s", (schema, _what, value) => {
    expect(check(schema, value)).not.toEqual([]);
  });

  it("compile without union types, as Ajv's strict mode wants them", () => {
    const unions: string[] = [];
    const walk = (node: unknown, path: string): void => {
      if (Array.isArray(node)) node.forEach((n, i) => walk(n, `${path}/${i}`));
      else if (node && typeof node === "object") {
        for (const [k, v] of Object.entries(node)) {
          if (k === "type" && Array.isArray(v)) unions.push(path);
          else walk(v, `${path}/${k}`);
        }
      }
    };
    for (const [id, schema] of Object.entries(SCHEMAS)) walk(schema, id);
    expect(unions).toEqual([]);
  });

  it("allows what the pages read as absent or null", () => {
    expect(check("post-content", null)).toEqual([]);
    expect(check("post-content", { topic: null, replys: null, listUsefulNum: null, specialStatus: false })).toEqual([]);
    expect(check("post-content", { replys: [{ replyID: 0, body: null, quoteID: null, zhifuQuestion: null }] })).toEqual([]);
    expect(check("shuo-record", { content: "", refMsgID: 0 })).toEqual([]);
    expect(check("related-topics", {})).toEqual([]);
    expect(check("wheel-data", [{ data: [1, "二", { id: 3, value: "三" }] }])).toEqual([]);
  });
});
