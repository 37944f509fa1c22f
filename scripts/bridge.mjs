// Writes the host contract for native developers into the asset folder's bridge/ directory:
//   contract.json   every page's operations (names, argument names and forms, docs), the bridge
//                   calls each page makes, both bridges' operations with their arguments, the
//                   native screen classes with their option keys, and the usage events
//   injs.d.ts, nvcInterface.d.ts   the bridge objects as TypeScript declarations
//   pages/<page>.d.ts              each page's operations as TypeScript declarations
//   README.md       how a native app installs the bridge and calls the operations
// The data comes from the sources the pages themselves are built from (each page's contract.ts
// and src/bridge/), so the contract cannot drift from what ships.
import { build } from "esbuild";
import { existsSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { PAGES } from "./pages.mjs";
import { settingDefines } from "./settings.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** The contract sources: every page folder with a contract.ts, then the pickers. */
function contractFiles() {
  const files = [];
  // A partial build (BUILD_ONLY) describes only the pages it builds.
  const only = (process.env.BUILD_ONLY ?? "").split(",").filter(Boolean);
  for (const page of PAGES) {
    if (only.length && !only.includes(page.dir)) continue;
    const file = join(root, "src/pages", page.dir, "contract.ts");
    if (existsSync(file)) files.push({ dir: page.dir, file });
  }
  const pickers = join(root, "src/pickers/contract.ts");
  if (existsSync(pickers) && (!only.length || only.includes("pickers"))) files.push({ dir: "pickers", file: pickers });
  return files;
}

/** Loads the contract data by bundling the TypeScript sources for Node. */
export async function loadContract() {
  const files = contractFiles();
  const lines = files.map((f, i) => `export { CONTRACT as c${i} } from ${JSON.stringify(f.file)};`);
  lines.push(`export { INJS_CALLS, NUMBER_ARGUMENTS, NVC_CALLS } from ${JSON.stringify(join(root, "src/bridge/calls.ts"))};`);
  lines.push(`export { SCREEN, SCREEN_OPTION_KEYS } from ${JSON.stringify(join(root, "src/bridge/screen-options.ts"))};`);
  lines.push(`export { USAGE_EVENTS } from ${JSON.stringify(join(root, "src/bridge/events.ts"))};`);
  const out = join(tmpdir(), `contract-${process.pid}-${Date.now()}.mjs`);
  await build({
    stdin: { contents: lines.join("\n"), resolveDir: root, loader: "ts" },
    bundle: true,
    format: "esm",
    platform: "neutral",
    outfile: out,
    define: settingDefines(),
    logLevel: "error",
    // The contracts are data; the page code they sit beside is never run here.
    treeShaking: true,
  });
  const mod = await import(pathToFileURL(out).href);
  rmSync(out, { force: true });
  return {
    pages: files.map((f, i) => ({ dir: f.dir, ...mod[`c${i}`] })),
    injs: mod.INJS_CALLS,
    numberArguments: mod.NUMBER_ARGUMENTS,
    nvcInterface: mod.NVC_CALLS ?? {},
    screens: mod.SCREEN_OPTION_KEYS,
    usageEvents: mod.USAGE_EVENTS,
  };
}

const ident = (name) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : JSON.stringify(name));

function bridgeDeclaration(name, calls, numberArguments = {}) {
  let out = `// The ${name} object that the native host installs in the web view before the page's scripts run.\n`;
  out += `// Generated from the pages' sources; every argument is text unless typed number here.\nexport interface ${name === "injs" ? "Injs" : "NvcInterface"} {\n`;
  for (const [op, args] of Object.entries(calls)) {
    const numbers = numberArguments[op] ?? [];
    const params = args.map((a) => {
      const optional = a.endsWith("?");
      const n = optional ? a.slice(0, -1) : a;
      return `${n}${optional ? "?" : ""}: ${numbers.includes(n) ? "number" : "string"}`;
    });
    out += `  ${ident(op)}(${params.join(", ")}): ${op === "getJson" ? "string" : "void"};\n`;
  }
  return `${out}}\n`;
}

const FORM_TYPES = {
  element: "Element",
  text: "string",
  json: "string",
  flag: "string",
  number: "string",
  record: "Record<string, unknown>",
  callback: "(record: Record<string, unknown>) => void",
};

function pageDeclaration(page) {
  let out = `// ${page.page} — ${page.title}\n// The operations this page puts on window; the host calls them by name with text arguments.\n`;
  out += `export interface Operations {\n`;
  for (const [op, spec] of Object.entries(page.operations)) {
    const argDocs = spec.args.filter((a) => a.doc).map((a) => `@param ${a.name} ${a.doc}`);
    const doc = [spec.doc, ...argDocs, spec.returns ? `@returns ${spec.returns}` : "", spec.entry ? "" : "(called by the page's own markup and handlers)"].filter(Boolean).join("\n   * ");
    out += doc ? `  /**\n   * ${doc.replace(/\*\//g, "* /")}\n   */\n` : "";
    const params = spec.args.map((a) => `${ident(a.name)}: ${FORM_TYPES[a.form ?? "text"] ?? "unknown"}`);
    out += `  ${ident(op)}(${params.join(", ")}): ${spec.returns ? "unknown" : "void"};\n`;
  }
  out += `}\n`;
  if (page.globals?.length) out += `\n/** Page-wide values the page keeps on window. */\nexport type Globals = ${page.globals.map((g) => JSON.stringify(g)).join(" | ")};\n`;
  return out;
}

function readme(contract) {
  const rows = contract.pages.map((p) => `| \`${p.page}\` | ${p.title} | ${Object.keys(p.operations).filter((o) => p.operations[o].entry).map((o) => `\`${o}\``).join(", ") || "none"} | ${Object.entries(p.calls).map(([b, ops]) => ops.map((o) => `\`${b}.${o}\``).join(", ")).join(", ") || "none"} |`);
  return `# The host contract

What a native app needs to wire the pages of this asset folder. Generated by the build from the
pages' own sources.

- \`contract.json\`: per page, its operations (argument names and forms, what they do), the bridge
  calls it makes; both bridge objects with their arguments; the native screens with their option
  keys and value types; the usage events.
- \`injs.d.ts\`, \`nvcInterface.d.ts\`: the bridge objects the host installs.
- \`pages/<page>.d.ts\`: each page's operations.

## Installing the bridge

The bridge object must exist before the page's own scripts run (the login and error pages take it
when their script runs; the others look it up at each call):

- Android: \`webView.addJavascriptInterface(bridge, "injs")\` (the login page: \`"nvcInterface"\`)
  before \`loadUrl("file:///android_asset/html/<page>.html")\`. Methods are \`@JavascriptInterface\`;
  arguments are strings except those typed \`number\` in \`injs.d.ts\`.
- iOS (WKWebView): add a \`WKUserScript\` with injection time \`.atDocumentStart\` that defines
  \`window.injs\` as an object whose methods post their arguments to a script message handler, e.g.
  \`window.injs = { runOnAndroidPortrait: (id) => webkit.messageHandlers.injs.postMessage(["runOnAndroidPortrait", id]) , … }\`.
  \`getJson\` must return the content synchronously: define it in the same user script to return a
  value the app sets beforehand (\`window.__content = …\`), since message handlers cannot answer.

A page works without a bridge (a missing object or operation is a quiet no-op), so a host may offer
only what it handles.

## Calling the operations

Wait for the page's load event, then evaluate \`operation(arg, …)\` with every argument as a
JavaScript string literal (JSON-encode it): \`webView.evaluateJavascript("insertTopicHtml(\\"0\\",\\"N\\",\\"1\\",\\"Y\\",\\"day\\",\\"N\\")", null)\`.
No operation throws back to the host; bad content ends the call quietly.

| page | what | host operations | bridge calls |
|---|---|---|---|
${rows.join("\n")}
`;
}

/** Writes the contract files into `dir`. */
export async function writeBridge(dir) {
  const contract = await loadContract();
  mkdirSync(join(dir, "pages"), { recursive: true });
  writeFileSync(join(dir, "contract.json"), `${JSON.stringify(contract, null, 2)}\n`);
  writeFileSync(join(dir, "injs.d.ts"), bridgeDeclaration("injs", contract.injs, contract.numberArguments));
  writeFileSync(join(dir, "nvcInterface.d.ts"), bridgeDeclaration("nvcInterface", contract.nvcInterface));
  for (const page of contract.pages) writeFileSync(join(dir, "pages", `${page.page}.d.ts`), pageDeclaration(page));
  writeFileSync(join(dir, "README.md"), readme(contract));
}
