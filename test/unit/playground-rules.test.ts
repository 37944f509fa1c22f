// @vitest-environment node
import { describe, expect, it } from "vitest";
import { argumentNames, callProblems, type BridgeTables } from "../../src/bridge/call-check";
import { INJS_CALLS } from "../../src/bridge/calls";
import { unfoldedArguments } from "../../playground/ui/wire-text";
import { playgroundAddresses } from "../../scripts/serve.mjs";
import { loadSchemas } from "../../scripts/bridge.mjs";
import { PAGES as PAGE_LIST } from "../../scripts/pages.mjs";
import { schemaValidator } from "../../src/bridge/schema-check";
import type { PageContract } from "../../src/bridge/operations";
import { formatAddress, parseAddress, scenarioIndex, slug } from "../../playground/ui/address";
import { hostCallProblems } from "../../playground/ui/host-call-check";
import { logDifference, parseReport, reportText, type Report } from "../../playground/ui/report";
import { withReaderSkin } from "../../playground/ui/skin-ground";
import { serviceAnswer } from "../../playground/ui/service-answers";
import type { PageFixtures } from "../../playground/ui/types";

/**
 * Built once from the real schema files and shared by the host call tests below; the bridge table
 * tests bring their own small check instead.
 */
const checkSchema = schemaValidator(loadSchemas() as Record<string, object>);

/** Every page with a contract, with its playground fixtures where it has some. */
const PAGES: Array<{ dir: string; contract: PageContract; fixtures?: PageFixtures }> = await Promise.all(
  PAGE_LIST.map(async ({ dir }) => {
    // The contracts are loaded with a top-level await because it.each needs its rows while the
    // tests are being collected, before any hook or test body runs.
    const { CONTRACT } = (await import(`../../src/pages/${dir}/contract.ts`)) as { CONTRACT: PageContract };
    // A failed import becomes undefined, so a page without fixtures stays in the list with its
    // contract. Tests that need scenarios filter on this member first.
    const fixtures = await import(`../../playground/fixtures/${dir}.ts`).then(
      (m: { FIXTURES: PageFixtures }) => m.FIXTURES,
      () => undefined,
    );
    return { dir, contract: CONTRACT, fixtures };
  }),
);

describe("the call checks of the playground and the suites", () => {
  // A table as the contract gives it: codes, numbers, a JSON text with a schema, two argument lists.
  const tables: BridgeTables = {
    injs: {
      act: {
        when: "",
        doc: "",
        args: [
          { name: "action", form: "text", values: ["1", "2"], doc: "" },
          { name: "count", form: "number", doc: "" },
        ],
        otherArgs: [
          { name: "action", form: "text", values: ["1", "2"], doc: "" },
          { name: "count", form: "number", doc: "" },
          { name: "options", form: "json", schema: "screen-options", doc: "" },
        ],
      },
    },
  };
  // Takes the place of the schema files so that the expected messages stay short. The outer text
  // must be an array; any other schema name is answered as if the value were a topic record whose
  // topicID must be the text "1".
  const check = (schema: string, value: unknown) => {
    if (schema === "screen-options") return Array.isArray(value) ? [] : ["not an array of options"];
    return (value as { topicID?: unknown }).topicID === "1" ? [] : ["topicID must be a text"];
  };
  // Builds a JSON text inside a JSON text: the record's intentKeyValue is itself text that has to
  // be parsed and checked a second time.
  const conversation = (options: string) => JSON.stringify([{ intentKey: "OPTIONS_KEY", intentKeyValue: options }]);

  // The number of arguments picks the list to check against: two use args, three use otherArgs,
  // and one fits neither, which gives the single count message. Form is checked before content, so
  // the number 1 is reported as a wrong form and not as a value outside "1" and "2".
  it.each([
    [["1", 2], []],
    [["1", 2, "[]"], []],
    [["3", 2], ['action: "3" is none of "1", "2"']],
    [
      [1, "2"],
      ["action: the number 1 where text is due", 'count: the text "2" where a number is due'],
    ],
    [["1", Number.NaN], ["count: the number NaN where a number is due"]],
    [["1", 2, "{"], ["options: a text that is no JSON where a JSON text is due"]],
    [["1", 2, "{}"], ["options: breaks schema screen-options: not an array of options"]],
    [["1", 2, []], ["options: an array where a JSON text is due"]],
    [["1", 2, conversation('{"topicID":"1"}')], []],
    [["1", 2, conversation('{"topicID":1}')], ["options: breaks schema screen-options: OPTIONS_KEY topicID must be a text"]],
    [["1", 2, conversation("{")], ["options: breaks schema screen-options: OPTIONS_KEY is no JSON text"]],
    [["1"], ["act takes 2 or 3 argument(s), got 1"]],
  ])("act(%j): %j", (args, problems) => {
    // A call can break several rules at once, so the whole list of problems is compared, in the
    // order of the arguments.
    expect(callProblems(tables, ["act"], "injs", "act", args, check)).toEqual(problems);
  });

  it("flags calls the page's contract does not list, and operations the bridge does not have", () => {
    // The operation exists in the tables but the page's own list is empty, so being known to the
    // bridge is not enough.
    expect(callProblems(tables, [], "injs", "act", ["1", 2])).toEqual(["injs.act is not in this page's contract"]);
    // Here it is the other way round: the page lists the name but the tables have no such
    // operation, and that is the message reported.
    expect(callProblems(tables, ["gone"], "injs", "gone", [])).toEqual(["gone is no operation of injs"]);
  });

  it("names the arguments of the list the call's count picks, as the bridge tables give them", () => {
    const bridges = { injs: INJS_CALLS };
    expect(argumentNames(bridges, "injs", "upEvent", 3)).toEqual(["code", "label", "count"]);
    // The fourth argument goes in before count and not after it, so names taken by position from
    // the shorter list would label attributes as count.
    expect(argumentNames(bridges, "injs", "upEvent", 4)).toEqual(["code", "label", "attributes", "count"]);
    // No list of two exists, and the answer is an empty list instead of a guess from the nearest
    // one.
    expect(argumentNames(bridges, "injs", "upEvent", 2)).toEqual([]);
  });
});

describe("the playground's unfolded view of JSON texts", () => {
  it("unfolds JSON texts in the arguments and inside them, marking each one nested, and leaves other texts out", () => {
    // Three arguments meet two names. The first is plain text and the last is broken JSON, so only
    // the middle one yields a view.
    const views = unfoldedArguments(
      ["com.x.Activity", JSON.stringify([{ k: JSON.stringify(["a"]), n: "1", t: "[not json" }]), "{"],
      ["screenClass", "options"],
    );
    // The text under k parses to an array and is unfolded in place behind its mark. "1" and "[not
    // json" stay quoted, so a reader can tell text that was opened from text that was left alone.
    expect(views).toEqual([["options", '[\n  {\n    "k": ‹JSON text› [\n      "a"\n    ],\n    "n": "1",\n    "t": "[not json"\n  }\n]']]);
  });
});

describe("the playground's printed addresses", () => {
  // Shaped like the result of Node's networkInterfaces, cut down to three members, which is why
  // the cast goes through unknown.
  const interfaces = {
    lo: [{ address: "127.0.0.1", family: "IPv4", internal: true }],
    eth0: [
      { address: "192.168.1.20", family: "IPv4", internal: false },
      { address: "fe80::1", family: "IPv6", internal: false },
    ],
  } as unknown as Parameters<typeof playgroundAddresses>[2];

  // The two wildcard hosts are no address a browser should open, so they print localhost and the
  // external IPv4 address; the internal entry and the IPv6 entry are passed over. An IPv6 host
  // needs square brackets in a URL, or its colons would run into the port.
  it.each([
    ["127.0.0.1", ["http://127.0.0.1:8080/"]],
    ["0.0.0.0", ["http://localhost:8080/", "http://192.168.1.20:8080/"]],
    ["::", ["http://localhost:8080/", "http://192.168.1.20:8080/"]],
    ["::1", ["http://[::1]:8080/"]],
  ])("HOST=%s prints %j", (host, addresses) => {
    expect(playgroundAddresses(host, 8080, interfaces)).toEqual(addresses);
  });
});

describe("the playground's addresses", () => {
  it.each([
    ["#quillon_template", { page: "quillon_template" }],
    ["#QLNTemplate/3", { page: "QLNTemplate", scenario: "3" }],
    [
      "#quillon_template/topic-night-skin?skin=night&text=L&phone=pixel-7",
      { page: "quillon_template", scenario: "topic-night-skin", skin: "night", text: "L", phone: "pixel-7" },
    ],
    ["#selectDate?phone=iphone-14", { page: "selectDate", phone: "iphone-14" }],
  ])("%s names %j, and is written back as it was", (hash, address) => {
    // objectContaining lets the parsed address carry further members; the round trip on the next
    // line then shows that they add nothing to the written form.
    expect(parseAddress(hash)).toEqual(expect.objectContaining(address));
    expect(formatAddress(parseAddress(hash))).toBe(hash);
  });

  it("names a scenario by its slug or by its place counted from 1, and nothing else", () => {
    const names = ["Topic: plain, first display", "Topic: night skin", "关注 follow"];
    // Runs of punctuation and blanks become one hyphen and letters are lowered, but Chinese
    // characters stay, so a name in Chinese does not shrink to an empty slug.
    expect(names.map(slug)).toEqual(["topic-plain-first-display", "topic-night-skin", "关注-follow"]);
    expect(scenarioIndex(names, "topic-night-skin")).toBe(1);
    expect(scenarioIndex(names, "Topic: night skin")).toBe(1);
    // Places count from 1 in the address and from 0 in the result, so "3" gives index 2.
    expect(scenarioIndex(names, "3")).toBe(2);
    // "0" and "4" lie outside the three places, and "topic-night" is only the beginning of a slug,
    // which must match whole. The second argument of expect names the failing text, since the loop
    // runs inside one test.
    for (const nothing of ["0", "4", "topic-night", "-1"]) expect(scenarioIndex(names, nothing), nothing).toBe(-1);
  });

  it.each(PAGES.filter((p) => p.fixtures))("$dir: every scenario has an address of its own", async ({ fixtures }) => {
    const slugs = fixtures!.scenarios.map((s) => slug(s.name));
    // Keeps the second and later copies of a slug, so a failure prints the doubled ones. Two equal
    // slugs would leave the later scenario reachable by its number only.
    expect(slugs.filter((s, i) => slugs.indexOf(s) !== i)).toEqual([]);
  });
});

describe("the playground's checks of the host's calls into a page", () => {
  // If the page were gone from the list, the access to contract would throw during collection and
  // not inside a test.
  const post = PAGES.find((p) => p.dir === "post")!.contract;
  const shuo = PAGES.find((p) => p.dir === "shuo")!.contract;
  const contracts = { post, shuo };
  // The rows are const so that the page name has a literal type and can index contracts. They
  // cover values outside a list, text that is no decimal number, too few and too many arguments,
  // and an unknown operation.
  it.each([
    ["post", "setTextSize", ["L"], []],
    ["post", "setTextSize", ["XXL"], ['size: "XXL" is none of "S", "M", "L", "G", "B", "LB"']],
    ["post", "changeSkin", ["dusk"], ['mode0: "dusk" is none of "day", "night", "kgame"']],
    ["post", "dealRequestError", ["-1", "gone"], []],
    ["post", "dealRequestError", ["abc", "gone"], ['code: the text "abc" where a decimal number is due']],
    ["post", "dealRequestError", ["404"], ["text: missing"]],
    ["post", "setTextSize", ["L", "M"], ["setTextSize takes 1 argument(s), got 2"]],
    ["post", "setTextSize", [3], ["size: the number 3 where text is due"]],
    ["shuo", "insetReplyShuo", ["[{", "N", "Y"], ["strJson: a text that is no JSON where a JSON text is due"]],
    ["post", "lookAtTheMoon", [], ["lookAtTheMoon is no operation of this page"]],
  ] as const)("%s: %s(%j) gives %j", (dir, op, args, problems) => {
    // For a name the contract lacks, the second argument is undefined, and the check must report
    // that instead of throwing.
    expect(hostCallProblems(op, contracts[dir].operations[op], args, checkSchema)).toEqual(problems);
  });

  it("names the wrong member of a JSON text and the form due there, not the branches it tried", () => {
    // The text is valid JSON of the right outer shape, so the fault lies one level down. Only the
    // first problem is taken; further ones would go unnoticed here.
    const [problem] = hostCallProblems("insetReplyShuo", shuo.operations.insetReplyShuo, ['[{"content": 7}]', "N", "Y"], checkSchema);
    expect(problem).toBe("strJson: breaks schema shuo-replies: /0/content must be string, not the number 7");
    // A fault at the root has an empty path, so the message puts a phrase in its place. An array
    // counts as its own kind, apart from object, as the next line shows.
    expect(checkSchema("related-topics", "x")).toEqual(['(the whole value) must be array, object or null, not the text "x"']);
    expect(checkSchema("post-content", [])).toEqual(["(the whole value) must be object or null, not an array"]);
    // An empty replyID has the right type but breaks the minimum length, so the message comes from
    // a different rule than the type faults above.
    expect(checkSchema("post-content", { replys: [{ replyID: "" }] })).toEqual(["/replys/0/replyID must NOT have fewer than 1 characters"]);
  });

  it.each(
    PAGES.filter((p) => p.fixtures).flatMap((p) =>
      p.fixtures!.scenarios.filter((s) => !s.rejected).map((s) => [`${p.dir}, ${s.name}`, p, s] as const),
    ),
  )("%s: the scenario's calls keep to the contract", (_name, page, scenario) => {
    // A step is the operation name followed by its arguments. The names wait and stage are steps
    // of the playground and not operations of a page, so they are taken out before the contract is
    // asked. Each problem gets its operation in front, because a scenario may hold many calls.
    const problems = scenario.steps
      .filter(([op]) => op !== "wait" && op !== "stage")
      .flatMap(([op, ...args]) => hostCallProblems(op, page.contract.operations[op], args, checkSchema).map((p) => `${op}: ${p}`));
    expect(problems).toEqual([]);
  });
});

describe("the playground's reader skin", () => {
  const post = PAGES.find((p) => p.dir === "post")!.contract;
  const shuo = PAGES.find((p) => p.dir === "shuo")!.contract;
  it("puts the reader's skin in every skin argument and skin record of a call, and leaves changeSkin as it is", () => {
    // Only the fifth argument changes. The other flags are plain text too, so the place of the
    // skin has to come from the contract and not from the look of the value.
    expect(withReaderSkin(post, "insertTopicHtml", ["0", "N", "1", "Y", "day", "N"], "night")).toEqual(["0", "N", "1", "Y", "night", "N"]);
    // changeSkin is the call that sets a skin, so overwriting its argument would turn the test of
    // a change to day into one of night.
    expect(withReaderSkin(post, "changeSkin", ["day"], "night")).toEqual(["day"]);
    const replies = JSON.stringify([
      { content: "a", mode: "day" },
      { content: "b", mode: "day" },
    ]);
    // Here the skin sits inside a JSON text. Only the first reply's mode is replaced, and the
    // second keeps day. The result is parsed before comparing, so the layout of the text does not
    // matter.
    expect(JSON.parse(withReaderSkin(shuo, "insetReplyShuo", [replies, "N", "Y"], "kgame")[0]) as unknown).toEqual([
      { content: "a", mode: "kgame" },
      { content: "b", mode: "day" },
    ]);
    // A record that names no skin stays the text it was.
    expect(withReaderSkin(shuo, "insetReplyShuo", ['[{"content":"a"}]', "N", "Y"], "night")[0]).toBe('[{"content":"a"}]');
  });
});

describe("the playground's reports", () => {
  // Builds one log line with a fixed time and run, so that two lines differ only in what a test
  // passes in.
  const line = (text: string, count = 1, problems: string[] = []) =>
    ({ time: "2026-12-30T10:00:00.000Z", run: 1, page: "p", kind: "bridge", text, problems, count }) as const;
  it("tells the first line where a replay's log departs, and agrees when only the times differ", () => {
    // The first line of the replay has another time and still counts as equal; text, problems and
    // count are what the cases below vary.
    expect(logDifference([line("a"), line("b", 3)], [{ ...line("a"), time: "x" }, line("b", 3)])).toBeUndefined();
    // Lines are numbered from 1 in the message, and a count above one is written behind the text
    // as ×3.
    expect(logDifference([line("a"), line("b", 3)], [line("a"), line("b", 2)])).toBe("line 2: the report has b ×3, the replay b ×2");
    // A replay that goes on after the report has ended is a difference too: the shorter side is
    // given as no line, and the problems follow the ✗.
    expect(logDifference([line("a")], [line("a"), line("c", 1, ["bad"])])).toBe("line 2: the report has no line, the replay c ✗ bad");
  });

  it("reads back what it wrote, and says why a file is none", () => {
    const header = { format: "host-playground-report", page: "p", staged: "", steps: [] } as unknown as Report["header"];
    // Writing and reading are tested as a pair, so the text format may change as long as both
    // sides change together.
    const parsed = parseReport(reportText({ header, log: [line("a")] }));
    expect(parsed).toEqual({ ok: true, report: { header, log: [line("a")] } });
    expect(parseReport("{")).toMatchObject({ ok: false, problem: expect.stringContaining("no JSON lines") });
    // This line is valid JSON but no report header, so it must give another reason than the broken
    // text above. Only a part of each message is compared.
    expect(parseReport('{"time":"x"}\n')).toMatchObject({ ok: false, problem: expect.stringContaining("no playground report") });
  });
});

describe("the playground's lines for the stand-in services' failed answers", () => {
  // The path of the URL decides which service is named. Addresses on the playground's own origin
  // are shortened to path and query, while a foreign one is printed whole, and status 0 is worded
  // as no answer.
  it.each([
    [
      "http://127.0.0.1:8080/gateway/irr/x?subjectId=a",
      500,
      "service: the data gateway answered /gateway/irr/x?subjectId=a with status 500",
    ],
    ["http://127.0.0.1:8080/img-host/missing/a.png", 404, "service: the image host answered /img-host/missing/a.png with status 404"],
    ["http://127.0.0.1:8080/assets/html/x", 404, "service: the asset folder answered /assets/html/x with status 404"],
    ["https://elsewhere.example/a.png", 0, "service: an outside service answered https://elsewhere.example/a.png with no answer"],
  ])("%s, %i: %s", (url, status, text) => {
    // The third argument is the playground's origin, against which own and outside addresses are
    // told apart.
    expect(serviceAnswer(url, status, "http://127.0.0.1:8080").text).toBe(text);
  });
});
