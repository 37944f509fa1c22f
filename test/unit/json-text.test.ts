import { afterEach, describe, expect, it } from "vitest";
import { jsonText } from "../../src/bridge/json-text";
import { listOption, screenOptions, textOption } from "../../src/bridge/screen-options";
import { upEvent } from "../../src/bridge/usage-event";

const LS = "\u2028";
const PS = "\u2029";

/**
 * Whether the text is a script that an engine before ES2019 could read as a value: there the
 * two separators end a line, and a line end inside a string literal is a syntax error.
 */
function readsAsOldScript(text: string): boolean {
  return !/[\u2028\u2029]/.test(text);
}

describe("the JSON texts the pages hand to the host", () => {
  const title = `第一行${LS}第二行${PS}完`;

  it.each([
    ["a text", title],
    ["a record", { subject: title, nested: [title, { deeper: LS }] }],
    ["a text that already carries the escape", "\\u2028"],
  ])("write line and paragraph separators escaped, and read back the same (%s)", (_name, value) => {
    const text = jsonText(value);
    expect(readsAsOldScript(text)).toBe(true);
    expect(JSON.parse(text)).toEqual(value);
  });

  it("write a value JSON cannot hold as null", () => {
    expect(jsonText(undefined)).toBe("null");
  });

  const sent: unknown[][] = [];
  const w = window as unknown as { injs?: unknown };
  afterEach(() => {
    delete w.injs;
    sent.length = 0;
  });

  it("carry them escaped in screen options, their list values and usage event attributes", () => {
    w.injs = { upEvent: (...args: unknown[]) => sent.push(args) };
    const options = screenOptions([textOption("TITLE_KEY", title), listOption("IMAGE_LIST_KEY", [`a${LS}.png`])]);
    upEvent("0102", "进入说说", { from: title });
    for (const text of [options, sent[0][2] as string]) expect(readsAsOldScript(text)).toBe(true);
    const [titleOption, listed] = JSON.parse(options) as Array<{ intentKeyValue: string }>;
    expect(titleOption).toEqual({ intentKey: "TITLE_KEY", intentKeyValueClassName: "String", intentKeyValue: title });
    // The list value is a JSON text of its own, escaped as well.
    expect(readsAsOldScript(listed.intentKeyValue)).toBe(true);
    expect(JSON.parse(listed.intentKeyValue)).toEqual([`a${LS}.png`]);
    expect(JSON.parse(sent[0][2] as string)).toEqual({ from: title });
  });
});
