import { describe, expect, it } from "vitest";
import { bridgeRules, callProblems, type BridgeRules } from "../../playground/ui/call-check";
import { unfoldedArguments } from "../../playground/ui/wire-text";
import { playgroundAddresses } from "../../scripts/serve.mjs";

describe("the playground's call checks", () => {
  // Rules as the contract may give them: codes and schemas are checked by the same core.
  const rules: BridgeRules = {
    injs: {
      act: [
        { name: "action", form: "text", values: ["1", "2"] },
        { name: "count", form: "number" },
        { name: "options", form: "json", schema: "screen-options", optional: true },
      ],
    },
  };
  const schemaProblem = (schema: string, value: unknown) => (schema === "screen-options" && !Array.isArray(value) ? "not an array of options" : undefined);

  it.each([
    [["1", 2], []],
    [["1", 2, "[]"], []],
    [["3", 2], ['action: "3" is none of "1", "2"']],
    [[1, "2"], ["action: the number 1 where text is due", 'count: the text "2" where a number is due']],
    [["1", Number.NaN], ["count: the number NaN where a number is due"]],
    [["1", 2, "{"], ["options: a text that is no JSON where a JSON text is due"]],
    [["1", 2, "{}"], ["options: not an array of options"]],
    [["1", 2, []], ["options: an array where a JSON text is due"]],
    [["1"], ["act takes 2 to 3 argument(s), got 1"]],
  ])("act(%j): %j", (args, problems) => {
    expect(callProblems(rules, ["act"], "injs", "act", args, { schemaProblem })).toEqual(problems);
  });

  it("flags calls the page's contract does not list, and operations the bridge does not have", () => {
    expect(callProblems(rules, [], "injs", "act", ["1", 2])).toEqual(["injs.act is not in this page's contract"]);
    expect(callProblems(rules, ["gone"], "injs", "gone", [])).toEqual(["gone is no operation of injs"]);
  });

  it("reads the bridge tables: text everywhere, numbers where the native side types them, optional counts", () => {
    const injs = bridgeRules().injs;
    expect(injs.runOnAndroidPager).toEqual([{ name: "pageNo", optional: false, form: "number" }]);
    expect(injs.runOnAndroidReply.find((r) => r.name === "y")?.form).toBe("number");
    expect(injs.upEvent.map((r) => [r.name, r.optional])).toEqual([["code", false], ["label", false], ["attributesOrCount", false], ["count", true]]);
  });
});

describe("the playground's unfolded view of JSON texts", () => {
  it("unfolds JSON texts in the arguments and inside them, marking each one nested, and leaves other texts out", () => {
    const views = unfoldedArguments(["com.x.Activity", JSON.stringify([{ k: JSON.stringify(["a"]), n: "1", t: "[not json" }]), "{"], ["screenClass", "options"]);
    expect(views).toEqual([["options", '[\n  {\n    "k": ‹JSON text› [\n      "a"\n    ],\n    "n": "1",\n    "t": "[not json"\n  }\n]']]);
  });
});

describe("the playground's printed addresses", () => {
  const interfaces = {
    lo: [{ address: "127.0.0.1", family: "IPv4", internal: true }],
    eth0: [
      { address: "192.168.1.20", family: "IPv4", internal: false },
      { address: "fe80::1", family: "IPv6", internal: false },
    ],
  } as unknown as Parameters<typeof playgroundAddresses>[2];

  it.each([
    ["127.0.0.1", ["http://127.0.0.1:8080/"]],
    ["0.0.0.0", ["http://localhost:8080/", "http://192.168.1.20:8080/"]],
    ["::", ["http://localhost:8080/", "http://192.168.1.20:8080/"]],
    ["::1", ["http://[::1]:8080/"]],
  ])("HOST=%s prints %j", (host, addresses) => {
    expect(playgroundAddresses(host, 8080, interfaces)).toEqual(addresses);
  });
});
