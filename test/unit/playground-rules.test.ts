import { describe, expect, it } from "vitest";
import { argumentNames, callProblems, type BridgeTables } from "../../src/bridge/call-check";
import { INJS_CALLS } from "../../src/bridge/calls";
import { unfoldedArguments } from "../../playground/ui/wire-text";
import { playgroundAddresses } from "../../scripts/serve.mjs";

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
  const check = (schema: string, value: unknown) => {
    if (schema === "screen-options") return Array.isArray(value) ? [] : ["not an array of options"];
    return (value as { topicID?: unknown }).topicID === "1" ? [] : ["topicID must be a text"];
  };
  const conversation = (options: string) => JSON.stringify([{ intentKey: "OPTIONS_KEY", intentKeyValue: options }]);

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
    expect(callProblems(tables, ["act"], "injs", "act", args, check)).toEqual(problems);
  });

  it("flags calls the page's contract does not list, and operations the bridge does not have", () => {
    expect(callProblems(tables, [], "injs", "act", ["1", 2])).toEqual(["injs.act is not in this page's contract"]);
    expect(callProblems(tables, ["gone"], "injs", "gone", [])).toEqual(["gone is no operation of injs"]);
  });

  it("names the arguments of the list the call's count picks, as the bridge tables give them", () => {
    const bridges = { injs: INJS_CALLS };
    expect(argumentNames(bridges, "injs", "upEvent", 3)).toEqual(["code", "label", "count"]);
    expect(argumentNames(bridges, "injs", "upEvent", 4)).toEqual(["code", "label", "attributes", "count"]);
    expect(argumentNames(bridges, "injs", "upEvent", 2)).toEqual([]);
  });
});

describe("the playground's unfolded view of JSON texts", () => {
  it("unfolds JSON texts in the arguments and inside them, marking each one nested, and leaves other texts out", () => {
    const views = unfoldedArguments(
      ["com.x.Activity", JSON.stringify([{ k: JSON.stringify(["a"]), n: "1", t: "[not json" }]), "{"],
      ["screenClass", "options"],
    );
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
