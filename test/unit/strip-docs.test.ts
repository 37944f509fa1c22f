/*
 * Runs stripDocs on a small contract source and evaluates the result, so the check is on the
 * values that remain and not on the text's layout.
 */
import { describe, expect, it } from "vitest";
import { stripDocs } from "../../scripts/strip-docs.mjs";

/**
 * The doc strings hold escaped quotes, a closing brace and a backtick literal, which would mislead
 * a search that merely counts braces or quotes.
 */
const SOURCE = `
export const CONTRACT = {
  page: "p",
  title: "a page",
  operations: {
    jump: { hostCalls: true, pageCalls: true, doc: "Scrolls to \\"it\\", } and away.", args: [{ name: "divID", doc: "an id", example: "a" }] },
    elementInViewport: { hostCalls: false, pageCalls: true, doc: \`x\`, returns: "true when near", args: [{ name: "el", form: "element" }, { name: "n", form: "json" }] },
  },
  calls: { injs: ["getJson"] },
  globals: ["chart1"],
} as const;
const other = { doc: "kept: not an operation record" };
`;

describe("leaving the contracts' description out of the bundles", () => {
  it("keeps what the page needs at run time and nothing else of the contract", () => {
    const out = stripDocs(SOURCE);
    // A function body allows neither export nor "as const", so both are taken out before the code
    // is evaluated.
    const evaluate = new Function(
      `${out.replace("export const", "const").replace(" as const", "")}; return { CONTRACT, other };`,
    ) as () => {
      CONTRACT: Record<string, unknown>;
      other: Record<string, unknown>;
    };
    const { CONTRACT, other } = evaluate();
    // Emptied argument records stay, because they keep the argument count and positions; form
    // survives for "element" but not for "json".
    expect(CONTRACT).toEqual({
      page: "p",
      operations: { jump: { args: [{}] }, elementInViewport: { args: [{ form: "element" }, {}] } },
      globals: ["chart1"],
    });
    expect(other).toEqual({ doc: "kept: not an operation record" });
  });
});
