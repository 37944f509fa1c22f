// An esbuild plugin that leaves the contracts' description out of the page bundles. The `doc`,
// `example`, `returns`, `hostCalls`, `pageCalls`, `values`, `schema`, `when`, `answers`,
// `optional` and `declared` members of operation and argument records (object literals that
// also have `args`, `hostCalls` or `name`), the names of the arguments and their text forms, and
// a contract's `title`, `calls`, `caller`, `declarations` and `getJson`, are for the playground
// and the host contract, which read the sources directly. What the pages need at run time stays:
// each operation's name, the number of its arguments and their forms, through which main.ts
// exposes the operations.
import { readFile } from "node:fs/promises";
import ts from "typescript";

const PROSE = new Set([
  "doc",
  "example",
  "returns",
  "hostCalls",
  "pageCalls",
  "values",
  "schema",
  "when",
  "answers",
  "optional",
  "declared",
]);
// Forms that arrive as text at run time, like an argument without a form.
const TEXT_FORMS = new Set(["text", "json", "flag", "number"]);
const SHAPE = new Set(["args", "hostCalls", "name"]);
const CONTRACT_PROSE = new Set(["title", "calls", "caller", "declarations", "getJson"]);

function propName(p) {
  return p.name && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) ? p.name.text : undefined;
}

/** The source with the prose members removed. */
export function stripDocs(text, file = "x.ts") {
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const cuts = [];
  const cut = (p) => {
    let end = p.getEnd();
    const comma = /^\s*,/.exec(text.slice(end));
    if (comma) end += comma[0].length;
    cuts.push([p.getStart(sf), end]);
  };
  const visit = (node) => {
    if (ts.isObjectLiteralExpression(node)) {
      const names = node.properties.map(propName);
      // An argument record: an element of the array that an operation's `args` holds.
      const isArgument =
        ts.isArrayLiteralExpression(node.parent) && ts.isPropertyAssignment(node.parent.parent) && propName(node.parent.parent) === "args";
      if (names.includes("operations")) {
        for (const p of node.properties) if (ts.isPropertyAssignment(p) && CONTRACT_PROSE.has(propName(p))) cut(p);
      }
      if (names.some((n) => SHAPE.has(n))) {
        for (const p of node.properties) {
          const textForm =
            isArgument &&
            ts.isPropertyAssignment(p) &&
            propName(p) === "form" &&
            ts.isStringLiteral(p.initializer) &&
            TEXT_FORMS.has(p.initializer.text);
          if (ts.isPropertyAssignment(p) && (PROSE.has(propName(p)) || (isArgument && propName(p) === "name") || textForm)) {
            cut(p);
          }
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  if (!cuts.length) return text;
  cuts.sort((a, b) => b[0] - a[0]);
  let out = text;
  for (const [start, end] of cuts) out = out.slice(0, start) + out.slice(end);
  return out;
}

export const stripDocsPlugin = {
  name: "strip-contract-docs",
  setup(build) {
    build.onLoad({ filter: /[\\/]src[\\/].*\.ts$/ }, async (args) => {
      const text = await readFile(args.path, "utf8");
      if (!/\b(doc|example|returns)\s*:/.test(text)) return undefined;
      return { contents: stripDocs(text, args.path), loader: "ts" };
    });
  },
};
