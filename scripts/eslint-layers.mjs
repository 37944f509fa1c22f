// An ESLint rule that keeps the source's layers: src/bridge is the bottom, src/common builds on
// it, and each page (src/pages/<page>) and the pickers (src/pickers) build on both. No layer
// imports one above it, and no page imports another page or the pickers. What the pages own
// and the host contract publishes (the reply floors' grounds, the login page's environment) is
// gathered by the contract writer (scripts/bridge.mjs), outside src.
import { dirname, relative, resolve, sep } from "node:path";

const SRC = resolve(dirname(new URL(import.meta.url).pathname), "../src");

/** The unit a file of src/ belongs to: "bridge", "common", "pickers" or "page:<name>". */
function unitOf(file) {
  const parts = relative(SRC, file).split(sep);
  if (parts[0] === "pages" && parts.length > 2) return `page:${parts[1]}`;
  return parts[0];
}

const BELOW = { bridge: [], common: ["bridge"], pickers: ["bridge", "common"] };

function allowed(from, to) {
  if (from === to) return true;
  if (from.startsWith("page:")) return to === "bridge" || to === "common";
  return (BELOW[from] ?? []).includes(to);
}

export const layersPlugin = {
  rules: {
    layers: {
      meta: { type: "problem", schema: [], messages: { upward: "{{from}} may not import {{to}} ({{source}})" } },
      create(context) {
        const file = context.filename;
        if (relative(SRC, file).startsWith("..")) return {};
        const check = (node) => {
          const source = node.source?.value;
          if (typeof source !== "string" || !source.startsWith(".")) return;
          const target = resolve(dirname(file), source);
          if (relative(SRC, target).startsWith("..")) return;
          const from = unitOf(file);
          const to = unitOf(target);
          if (!allowed(from, to)) context.report({ node, messageId: "upward", data: { from, to, source } });
        };
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
      },
    },
  },
};
