/*
 * Exposes three operations that differ only in how their argument x is declared, then calls them
 * on the target and compares what the handlers got. Missing or null values arrive as empty text
 * and numbers as text, except that keepsAbsent lets undefined through.
 */
import { describe, expect, it } from "vitest";
import { exposeOperations } from "../../src/bridge/operations";

describe("exposeOperations: what an operation receives", () => {
  const table = {
    plain: { entry: true, hostCalls: true, pageCalls: false, doc: "", args: [{ name: "x" }] },
    number: { entry: true, hostCalls: true, pageCalls: false, doc: "", args: [{ name: "x", form: "number" }] },
    keeps: { entry: true, hostCalls: true, pageCalls: false, doc: "", args: [{ name: "x", form: "number", keepsAbsent: true }] },
  } as const;
  // The rows below share these arrays, so each row empties them before it calls.
  const received: Record<string, unknown[]> = { plain: [], number: [], keeps: [] };
  const target: Record<string, unknown> = {};
  exposeOperations(
    table,
    {
      plain: (x) => received.plain.push(x),
      number: (x) => received.number.push(x),
      keeps: (x) => received.keeps.push(x),
    },
    target,
  );

  // Null does not count as absent, so it becomes empty text even with keepsAbsent. The form number
  // changes nothing here: 0.5 still arrives as "0.5".
  it.each<[string, unknown[], unknown, unknown]>([
    ["left out", [], "", undefined],
    ["undefined", [undefined], "", undefined],
    ["null", [null], "", ""],
    ["the empty text", [""], "", ""],
    ["a number", [0.5], "0.5", "0.5"],
    ["a text", ["0.0123"], "0.0123", "0.0123"],
  ])("%s: text for every argument; undefined only where the argument keeps its absence", (_name, args, text, kept) => {
    for (const name of Object.keys(received)) received[name].length = 0;
    for (const name of Object.keys(received)) (target[name] as (...a: unknown[]) => unknown)(...args);
    expect(received).toEqual({ plain: [text], number: [text], keeps: [kept] });
  });
});
