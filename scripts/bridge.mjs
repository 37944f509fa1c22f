// Writes the host contract for native developers, into the folder beside the asset folder
// (dist-contract/; the build adds build.json, the settings it was built with):
//   contract.json   its version; every page's operations (names, argument names and forms, who may
//                   call them, docs), what getJson returns to it and the bridge calls it makes;
//                   both bridges' calls (when each fires, each argument's meaning and form, what
//                   the host does and which page operation it calls back); the native screens with
//                   their option keys; the usage events; the JSON Schemas of every JSON text
//   injs.d.ts, nvcInterface.d.ts   the bridge objects as TypeScript declarations
//   pages/<page>.d.ts              each page's operations as TypeScript declarations
//   schemas/<id>.json              the JSON Schemas, one file each
//   README.md       how a native app installs the bridge, calls the operations and answers
// The data comes from the sources the pages themselves are built from (each page's contract.ts
// and src/bridge/), so the contract cannot drift from what ships.
import { build } from "esbuild";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { PAGES } from "./pages.mjs";
import { settingDefines } from "./settings.mjs";

/**
 * Resolved from this module's own address, one folder above it, so the paths built on it do not
 * change with the directory the script is started in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const SCHEMA_DIR = join(root, "src/bridge/schemas");
/** The JSON Schema of contract.json itself. */
export const CONTRACT_SCHEMA = join(root, "src/bridge/contract.schema.json");

/** The contract sources: every page folder with a contract.ts, then the pickers. */
function contractFiles() {
  // The order of this list is a contract with loadContract, which names each file's export by its
  // index here and reads it back by the same index. The order of PAGES thereby also sets the order
  // of the pages in contract.json and in the README.
  const files = [];
  // A partial build (BUILD_ONLY) describes only the pages it builds.
  const only = (process.env.BUILD_ONLY ?? "").split(",").filter(Boolean);
  for (const page of PAGES) {
    // An unset or blank BUILD_ONLY leaves the list empty, since filter(Boolean) drops the "" that
    // splitting yields, and an empty list means no limit. With "login,post" just the pages whose
    // dir equals one of the two names pass.
    if (only.length && !only.includes(page.dir)) continue;
    const file = join(root, "src/pages", page.dir, "contract.ts");
    // A page without a contract.ts is passed over rather than reported, and leaves no gap in the
    // indexes.
    if (existsSync(file)) files.push({ dir: page.dir, file });
  }
  const pickers = join(root, "src/pickers/contract.ts");
  // The pickers' contract lies outside src/pages, so the loop above cannot find it. The word
  // "pickers" serves both as its dir and as the name BUILD_ONLY has to list to keep it.
  if (existsSync(pickers) && (!only.length || only.includes("pickers"))) files.push({ dir: "pickers", file: pickers });
  return files;
}

/** The JSON Schemas by id (the file name without ".json"). */
export function loadSchemas() {
  const schemas = {};
  // Without the folder the result is an empty object, which makes schemaExample leave out its
  // section and writeBridge write no schema files.
  if (!existsSync(SCHEMA_DIR)) return schemas;
  // Sorted because the insertion order of the keys carries over to contract.json and to the
  // README's list of schemas; the same files should give the same output whatever order the folder
  // is read in.
  for (const f of readdirSync(SCHEMA_DIR).sort()) {
    // "screen-options.json" is stored under the id "screen-options". A schema that does not parse
    // throws here and ends the whole load.
    if (f.endsWith(".json")) schemas[f.slice(0, -".json".length)] = JSON.parse(readFileSync(join(SCHEMA_DIR, f), "utf8"));
  }
  return schemas;
}

/** Loads the contract data by bundling the TypeScript sources for Node. */
export async function loadContract() {
  // The lines below form a small entry module that exists just in memory: it re-exports what is
  // wanted from the TypeScript sources, esbuild bundles it into one plain module, and Node imports
  // that.
  const files = contractFiles();
  // Every contract file exports the same name, CONTRACT, so each gets an alias by its index: two
  // files become c0 and c1. JSON.stringify turns the path into a valid string literal, including
  // the backslashes of a Windows path.
  const lines = files.map((f, i) => `export { CONTRACT as c${i} } from ${JSON.stringify(f.file)};`);
  lines.push(`export { INJS_CALLS, NVC_CALLS } from ${JSON.stringify(join(root, "src/bridge/calls.ts"))};`);
  lines.push(`export { SCREEN_OPTION_KEYS } from ${JSON.stringify(join(root, "src/bridge/screen-options.ts"))};`);
  lines.push(`export { USAGE_EVENTS } from ${JSON.stringify(join(root, "src/bridge/events.ts"))};`);
  // Taken as a namespace, so that an export the module does not have reads as undefined; the tests
  // for NAVIGATIONS and PLATFORMS further down rely on this.
  lines.push(`export * as HOST from ${JSON.stringify(join(root, "src/bridge/host.ts"))};`);
  // What the pages own and the host must know: the reply floors' grounds, the login page's environment.
  lines.push(`export { FLOOR_GROUND } from ${JSON.stringify(join(root, "src/pages/post/look/skin-table.ts"))};`);
  lines.push(`export { LOGIN_ENVIRONMENT } from ${JSON.stringify(join(root, "src/pages/login/environment.ts"))};`);
  lines.push(`export { HOST_VALUES, HOST_CONDITIONS } from ${JSON.stringify(join(root, "src/bridge/duties.ts"))};`);
  lines.push(`export { PLACEHOLDERS, CHECKLISTS } from ${JSON.stringify(join(root, "src/bridge/checklists.ts"))};`);
  // The process id and the time keep runs side by side from writing the same file. They also give
  // a later call in this process a new address: Node caches modules by URL, so a fixed name would
  // return the first load's data again.
  const out = join(tmpdir(), `contract-${process.pid}-${Date.now()}.mjs`);
  // Has to finish before the import below, which reads the file written here. The text passed as
  // stdin has no folder of its own, so resolveDir supplies one, and define puts the build's
  // settings in place of their names in the sources.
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
  // A file URL is needed because import() takes a specifier, not a path: the drive letter of a
  // Windows path would be read as a URL scheme.
  const mod = await import(pathToFileURL(out).href);
  // The module is evaluated and held in memory by now, so its file can go; force keeps an already
  // missing file from throwing.
  rmSync(out, { force: true });
  const host = mod.HOST;
  // This object is what contract.json holds and what every section of the README reads. The
  // navigations and platforms keys are left out entirely when host.ts has none. In a page's entry
  // dir is set before the contract is spread over it, so a dir in the contract itself would win.
  return {
    version: host.CONTRACT_VERSION,
    changes: host.CONTRACT_CHANGES,
    timing: host.TIMING,
    pages: files.map((f, i) => ({ dir: f.dir, ...mod[`c${i}`] })),
    injs: mod.INJS_CALLS,
    nvcInterface: mod.NVC_CALLS,
    screens: mod.SCREEN_OPTION_KEYS,
    usageEvents: mod.USAGE_EVENTS,
    hostValues: mod.HOST_VALUES,
    hostConditions: mod.HOST_CONDITIONS,
    assets: { placeholders: mod.PLACEHOLDERS },
    ...(host.NAVIGATIONS ? { navigations: host.NAVIGATIONS, navigationRule: host.NAVIGATION_RULE } : {}),
    skinBackgrounds: host.skinBackgrounds(mod.FLOOR_GROUND),
    ...(host.PLATFORMS ? { platforms: host.PLATFORMS } : {}),
    loginEnvironment: mod.LOGIN_ENVIRONMENT,
    checklists: mod.CHECKLISTS,
    schemas: loadSchemas(),
  };
}

/**
 * A name like "my-op", which is no plain identifier, comes out in quotes, a form TypeScript
 * accepts for a member of an interface.
 */
const ident = (name) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : JSON.stringify(name));
/**
 * The values Y and N give the union type "Y" | "N", with the quotes kept.
 */
const literal = (values) => values.map((v) => JSON.stringify(v)).join(" | ");
/** A JSDoc block at `indent`, from lines of text. */
const jsdoc = (lines, indent) => {
  // Empty entries are dropped, so callers can pass "" for a part that does not apply. A comment
  // end inside a text is split by a space, since it would otherwise close the block early and
  // break the declaration file.
  const body = lines.filter(Boolean).map((l) => `${indent} * ${String(l).replace(/\*\//g, "* /")}`);
  // With no line left there is no block at all, rather than an empty one. The closing newline puts
  // the declared member directly below.
  return body.length ? `${indent}/**\n${body.join("\n")}\n${indent} */\n` : "";
};

/**
 * A fixed set of values takes precedence over the form. Whatever is not a number is typed string,
 * JSON texts included, which matches what the header line in bridgeDeclaration promises.
 */
function bridgeArgType(arg) {
  if (arg.values) return literal(arg.values);
  return arg.form === "number" ? "number" : "string";
}

function bridgeArgDoc(arg) {
  const form =
    arg.form === "json" ? `JSON text${arg.schema ? ` (schema ${arg.schema})` : ""}: ` : arg.form === "number" ? "a number: " : "";
  return `@param ${arg.name} ${form}${arg.doc}`;
}

function bridgeSignatures(op, call) {
  const lists = [call.args, ...(call.otherArgs ? [call.otherArgs] : [])];
  return lists
    .map((args) => {
      const doc = jsdoc(
        [
          `When: ${call.when}.`,
          `Host: ${call.doc}`,
          call.answers ? `Calls back: ${call.answers.join(", ")}.` : "",
          ...(call.duties ?? []).map((d) => {
            // The same wording as in the README's table of duties, since both take it from
            // dutyText.
            const { when, calls } = dutyText(d);
            return `Duty (${when}): ${d.does} Calls back ${calls}.`;
          }),
          ...args.map(bridgeArgDoc),
          call.returns ? `@returns ${call.returns}` : "",
        ],
        "  ",
      );
      const params = args.map((a) => `${ident(a.name)}: ${bridgeArgType(a)}`);
      // Just the exact value "string" types the result as string; with anything else, or nothing,
      // the method is declared void.
      return `${doc}  ${ident(op)}(${params.join(", ")}): ${call.returns === "string" ? "string" : "void"};\n`;
    })
    .join("");
}

export function bridgeDeclaration(name, calls, version) {
  let out = `// The ${name} object that the native host installs in the web view before the page's scripts run.\n`;
  out += `// Host contract ${version}, generated from the pages' sources. Every argument is a string unless typed number;\n`;
  out += `// an operation with two argument lists is declared twice (an Android bridge matches methods by name and argument count).\n`;
  // The name "injs" selects Injs and any other name falls to NvcInterface, so a third bridge
  // object would need a case of its own here.
  out += `export interface ${name === "injs" ? "Injs" : "NvcInterface"} {\n`;
  for (const [op, call] of Object.entries(calls)) out += bridgeSignatures(op, call);
  return `${out}}\n`;
}

/**
 * The checks run from the most specific to the least: a type written out in the contract, then a
 * fixed set of values, then the form. A number argument with the text values "0" and "1" becomes
 * "0" | "1" | 0 | 1, so both ways of passing it type-check.
 */
function pageArgType(arg) {
  if (arg.declared) return arg.declared;
  // A number the host sends compares equal to its decimal text.
  if (arg.values) return arg.form === "number" ? `${literal(arg.values)} | ${arg.values.join(" | ")}` : literal(arg.values);
  switch (arg.form) {
    case "element":
      return "Element";
    case "number":
      return "string | number";
    case "record":
      return "unknown";
    case "callback":
      return "(...args: unknown[]) => unknown";
    // Plain texts and JSON texts both end up here: a page receives JSON unparsed, as a string.
    default:
      return "string";
  }
}

function pageArgDoc(arg) {
  const form = arg.form === "json" ? `JSON text${arg.schema ? ` (schema ${arg.schema})` : ""}: ` : "";
  return arg.doc || form ? `@param ${arg.name} ${form}${arg.doc ?? ""}` : "";
}

function callers(spec, page) {
  // Pages that name a caller are driven by another page's script instead of the native host, and
  // the sentences below change their subject accordingly. An operation with neither flag set gets
  // the last sentence, the same as one that only the page calls.
  const by = page.caller ? "the app page's script" : "the host";
  if (spec.hostCalls && spec.pageCalls) return `Called by ${by}, and by the page itself.`;
  if (spec.hostCalls) return `Called by ${by}.`;
  return `Called only by the page itself (its own markup and handlers); not for ${by}.`;
}

/**
 * An example call of the operation, from its arguments' examples: texts quoted as JavaScript
 * strings, records and callbacks as written, an element argument as the form's `field`.
 */
function exampleCall(op, spec) {
  // Element, record and callback examples are already code and stay unquoted; other examples are
  // texts and get quotes, so 0 is shown as "0". A missing example has to stay undefined, because
  // an empty text is a valid example and is shown as "".
  const value = (a) =>
    a.form === "element"
      ? (a.example ?? "field")
      : a.example === undefined
        ? undefined
        : a.form === "record" || a.form === "callback"
          ? a.example
          : JSON.stringify(a.example);
  const values = spec.args.map(value);
  // Arguments go by position, so nothing after a gap can be shown: from "0", undefined, "Y" only
  // "0" remains.
  const given = values.findIndex((v) => v === undefined);
  const shown = given === -1 ? values : values.slice(0, given);
  // Too few examples for the required arguments means no example line. With three arguments of
  // which one is optional, at least two must be shown. An operation without arguments passes, as 0
  // is not less than 0, and is shown as a bare call.
  if (shown.length < spec.args.filter((a) => !a.optional).length) return "";
  return `@example ${op}(${shown.join(", ")})`;
}

export function pageDeclaration(page, version) {
  const who = page.caller ?? "the native host, by name with string arguments (evaluateJavascript), after the page's load event";
  let out = `// ${page.page} — ${page.title} (host contract ${version})\n// The operations this page puts on window. Called by ${who}.\n`;
  // Copied word for word above the interface, so it must be valid TypeScript. An argument's
  // declared type can refer to the names it introduces.
  if (page.declarations) out += `\n${page.declarations}\n`;
  out += `export interface Operations {\n`;
  for (const [op, spec] of Object.entries(page.operations)) {
    out += jsdoc(
      [spec.doc, callers(spec, page), ...spec.args.map(pageArgDoc), spec.returns ? `@returns ${spec.returns}` : "", exampleCall(op, spec)],
      "  ",
    );
    // Both optional and keepsAbsent put a question mark after the name; pageSection marks its
    // arguments by the same test, so the declarations and the README agree.
    const params = spec.args.map((a) => `${ident(a.name)}${a.optional || a.keepsAbsent ? "?" : ""}: ${pageArgType(a)}`);
    // Any returns text makes the result unknown, as the text is a description and not a type. The
    // bridge declarations differ: there the word "string" is taken as the type.
    out += `  ${ident(op)}(${params.join(", ")}): ${spec.returns ? "unknown" : "void"};\n`;
  }
  out += `}\n`;
  // A missing list and an empty one both skip the type, since a union without members would not be
  // valid TypeScript.
  if (page.globals?.length)
    out += `\n/** Page-wide values the page keeps on window. */\nexport type Globals = ${page.globals.map((g) => JSON.stringify(g)).join(" | ")};\n`;
  return out;
}

const code = (t) => `\`${t}\``;
/**
 * Keeps a text inside its table cell: a bare pipe would end the cell, a newline would end the row,
 * and angle brackets such as those dutyValue writes around host values could be taken for HTML.
 */
const cell = (t) => String(t).replace(/\|/g, "\\|").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/\n/g, " ");

function argCell(arg) {
  // The allowed values say more than the form and replace it, as in "Y" / "N". Otherwise JSON is
  // shown with its schema's id, and any other form by its own name.
  const form = arg.values
    ? arg.values.map((v) => JSON.stringify(v)).join(" / ")
    : arg.form === "json"
      ? `JSON${arg.schema ? ` (${code(arg.schema)})` : ""}`
      : arg.form;
  // Left unescaped on purpose of order: bridgeTable passes the joined arguments through cell once,
  // and escaping here too would escape the pipes twice.
  return `${code(arg.name)} ${form}: ${arg.doc}`;
}

function bridgeTable(calls) {
  const rows = Object.entries(calls).map(([op, call]) => {
    // Both argument lists of a call share one row here, whereas bridgeSignatures declares the call
    // twice.
    const lists = [call.args, ...(call.otherArgs ? [call.otherArgs] : [])];
    const args = lists.map((l) => (l.length ? l.map(argCell).join("; ") : "none")).join("<br>or: ");
    return `| ${code(op)} | ${cell(call.when)} | ${cell(args)} | ${cell(call.doc)} | ${call.answers ? call.answers.map(code).join(", ") : ""} |`;
  });
  return `| call | when the page calls it | arguments, in order | what the host does | host calls back |\n|---|---|---|---|---|\n${rows.join("\n")}`;
}

function pageSection(p) {
  const ops = Object.entries(p.operations).map(([op, s]) => {
    const args = s.args.map((a) => `${code(a.name)}${a.optional || a.keepsAbsent ? "?" : ""}`).join(", ");
    return `| ${code(op)}(${args}) | ${s.hostCalls ? "yes" : "no"} | ${s.pageCalls ? "yes" : "no"} | ${cell(s.doc)} |`;
  });
  // The calls are grouped by bridge object, so a list holding getJson under injs becomes
  // injs.getJson. A page that calls nothing gives an empty string, which is falsy and turns into
  // "none".
  const calls =
    Object.entries(p.calls)
      .flatMap(([b, list]) => list.map((o) => code(`${b}.${o}`)))
      .join(", ") || "none";
  // A page that does not use getJson has no such entry and gets no line. One whose form is json
  // must name a schema, because its id is printed without a check.
  const getJson = p.getJson
    ? `\ngetJson returns: ${p.getJson.form === "json" ? `JSON text, schema ${code(p.getJson.schema)}` : "text"}: ${p.getJson.doc}.\n`
    : "";
  return `### ${code(p.page)}: ${p.title}
${p.caller ? `\nCalled by ${p.caller}.\n` : ""}${getJson}
Bridge calls: ${calls}.

| operation | ${p.caller ? "the app page calls it" : "host calls it"} | page calls it | what it does |
|---|---|---|---|
${ops.join("\n")}
`;
}

function schemaExample(contract) {
  const id = "screen-options";
  const schema = contract.schemas[id];
  // A partial set of schemas that lacks this one drops the whole section, including the list of
  // all schema ids.
  if (!schema) return "";
  // The example shown is the schema's own first one. When the schema is printed below it, examples
  // is set to undefined on a copy: JSON.stringify leaves such a member out, and the schema in the
  // contract stays as it was for the files written from it.
  const example = schema.examples?.[0];
  return `## JSON texts and their schemas

Every JSON text that crosses the bridge has a JSON Schema (draft 2020-12) in \`schemas/\` (and under
\`schemas\` in \`contract.json\`); an argument or getJson names its schema by id. The schemas say what
the pages accept: a record's members are those the pages read, and any other member is rejected
(a misspelt member would be lost without a word), counts are numbers or their decimal text, page
numbers whole numbers, flags "Y" or "N"; what may be absent or null is marked so. The one open
record is the advert target of \`startOtherNativeActivity3\`, which the page passes on unread.
Every schema compiles in Ajv's strict mode, and every playground and test fixture is checked
against them. \`contract.schema.json\` is the schema of \`contract.json\` itself. Schemas: ${Object.keys(contract.schemas).map(code).join(", ")}.

For example ${code(id)}, the options of \`startOtherNativeActivity2\`:

\`\`\`json
${JSON.stringify(example, null, 2)}
\`\`\`

satisfies

\`\`\`json
${JSON.stringify({ ...schema, examples: undefined }, null, 2)}
\`\`\`
`;
}

function navigationSection(contract) {
  // loadContract sets navigations and navigationRule together, so this one test covers both.
  if (!contract.navigations) return "";
  const rows = contract.navigations.map(
    (n) => `| ${n.pages.map(code).join(", ")} | ${cell(n.what)} | ${cell(n.address)} | ${cell(n.opens)} | ${cell(n.host)} |`,
  );
  return `## Navigations

${contract.navigationRule}

| page | what | address | how it opens | what the host does |
|---|---|---|---|---|
${rows.join("\n")}
`;
}

function skinSection(contract) {
  if (!contract.skinBackgrounds) return "";
  // Each page maps its skins to colours; a row lists them as skin and colour pairs separated by
  // commas.
  const rows = Object.entries(contract.skinBackgrounds.pages).map(
    ([page, skins]) =>
      `| ${code(page)} | ${Object.entries(skins)
        .map(([s, c]) => `${s} ${c}`)
        .join(", ")} |`,
  );
  return `## Skin backgrounds

${contract.skinBackgrounds.doc}

| page | web view background per skin mode |
|---|---|
${rows.join("\n")}
`;
}

/**
 * The three kinds of value are told apart by which key is present, not by its content, so an empty
 * text still counts as a text. An argument id with the prefix "r" is written "r" + id, and a host
 * value named token is written <token>.
 */
const dutyValue = (v) =>
  "text" in v ? JSON.stringify(v.text) : "arg" in v ? `${v.prefix ? `${JSON.stringify(v.prefix)} + ` : ""}${v.arg}` : `<${v.host}>`;

/** One duty in words: when it answers, and its calls back in order. */
function dutyText(d) {
  // A duty can depend on an argument's value, on a condition of the host, or on both, which are
  // then joined by a comma. With neither, the empty string becomes "every call" in the result.
  const when = [
    d.whenArg ? `${d.whenArg.arg} ${d.whenArg.values.map((v) => JSON.stringify(v)).join(" / ")}` : "",
    d.whenHost ? `while ${d.whenHost}` : "",
  ]
    .filter(Boolean)
    .join(", ");
  // The order of the calls is kept, and staged content is named before the operation that follows
  // it. A duty with an empty list of calls says "nothing".
  const calls = d.calls.length
    ? d.calls
        .map(
          (c) =>
            `after ${c.after}: ${c.stage ? `getJson returns ${dutyValue(c.stage)}, then ` : ""}${c.op}(${c.args.map(dutyValue).join(", ")})`,
        )
        .join("; ")
    : "nothing";
  return { when: when || "every call", calls };
}

function dutyRows(op, call) {
  // One row per duty; a call without duties gives an empty list, which flatMap in dutiesSection
  // makes vanish.
  return (call.duties ?? []).map((d) => {
    const { when, calls } = dutyText(d);
    return `| ${code(op)} | ${cell(when)} | ${cell(d.does)} | ${cell(calls)} |`;
  });
}

function dutiesSection(contract) {
  const rows = Object.entries(contract.injs).flatMap(([op, call]) => dutyRows(op, call));
  // The name gets the same angle brackets that dutyValue writes, so a reader can look it up from
  // the table of duties. It skips cell because an entity such as &lt; is not decoded inside a code
  // span.
  const values = Object.entries(contract.hostValues).map(([name, doc]) => `| ${code(`<${name}>`)} | ${cell(doc)} |`);
  const conditions = Object.entries(contract.hostConditions).map(([name, doc]) => `| ${code(name)} | ${cell(doc)} |`);
  return `## The host's duties

What the host does on a bridge call and what it calls back, as data (\`duties\` of each call in
\`contract.json\`): a duty answers the calls whose argument it names, or while a condition of the
host's own holds; its calls back carry texts as written, the call's own arguments (after a prefix)
and values only the host holds (in angle brackets), each after the event it waits for: \`done\`
(the action succeeded), \`replyTipped\`, \`popupClosed\`, \`voiceStarts\`, \`voiceEnds\`.

| call | when | what the host does | calls back |
|---|---|---|---|
${rows.join("\n")}

| host value | what it is |
|---|---|
${values.join("\n")}

| condition | when it holds |
|---|---|
${conditions.join("\n")}
`;
}

function checklistSection(contract) {
  // Every checklist must have both an Android and an iOS list under exactly these keys, as each is
  // mapped without a check.
  return contract.checklists
    .map(
      (c) =>
        `### ${c.topic}\n\n${["Android", "iOS"].map((platform) => `${platform}:\n\n${c[platform].map((s) => `- [ ] ${s}`).join("\n")}\n`).join("\n")}`,
    )
    .join("\n");
}

function platformSection(contract) {
  if (!contract.platforms) return "";
  // Here the platform is the key and its steps the value, while checklistSection goes by topic
  // first and platform second.
  return Object.entries(contract.platforms)
    .map(([name, steps]) => `### ${name}\n\n${steps.map((s) => `- [ ] ${s}`).join("\n")}\n`)
    .join("\n");
}

function loginSection(contract) {
  const env = contract.loginEnvironment;
  if (!env) return "";
  // Selectors and class names go into code spans as they are; only the descriptions are escaped
  // for the table.
  const fields = env.fields.map((f) => `| ${code(f.selector)} | ${cell(f.doc)} |`);
  const classes = env.classes.map((c) => `| ${code(c.name)} | ${cell(c.doc)} |`);
  return `## The login page's environment

${env.doc}

| form field | what it holds |
|---|---|
${fields.join("\n")}

The slide verification widget, in ${code(`#${env.container}`)}:

${env.widget.map((w) => `- ${w}`).join("\n")}

| class | element |
|---|---|
${classes.join("\n")}
`;
}

/**
 * The oldest web views the pages run in, from package.json's "browserslist" (the one place they
 * are named; the build's targets and the lint's platform check read it too).
 */
export function oldestWebViews() {
  const queries = JSON.parse(readFileSync(join(root, "package.json"), "utf8")).browserslist;
  // A query counts only when it has exactly this shape: "ios_saf >= 12.2" would give "12.2". The
  // anchor at the start keeps a name like and_chrome from being read as chrome. Where several
  // queries match, the first one wins, and where none does the version is undefined.
  const version = (engine) => queries.map((q) => new RegExp(`^${engine} >= ([\\d.]+)$`).exec(q)?.[1]).find(Boolean);
  return { chrome: version("chrome"), safari: version("safari"), ios: version("ios_saf") };
}

export function readme(contract) {
  // The sections below that have nothing to say return "", which leaves runs of blank lines in the
  // text; the replace at the very end shortens them to one. It cannot harm the JSON blocks,
  // because JSON.stringify writes no blank lines and escapes the newlines within texts.
  const views = oldestWebViews();
  return `# The host contract, version ${contract.version}

What a native app needs to wire the pages of the asset folder (\`dist/\`, which the app ships
as it is; this folder stays with the developers). Generated by the build from the pages' own
sources, so it says what ships.

- \`contract.json\`: everything below as data: per page its operations (arguments, forms, who calls
  them), what getJson returns and the bridge calls it makes; both bridge objects' calls with when
  they fire, their arguments and what the host does; the native screens with their option keys;
  the usage events; the host's duties (what it does on each call and what it calls back, with which
  arguments), the values and conditions they name; the navigations, skin backgrounds, placeholder
  pictures and checklists; the JSON Schemas.
- \`injs.d.ts\`, \`nvcInterface.d.ts\`: the bridge objects the host installs, as TypeScript.
- \`pages/<page>.d.ts\`: each page's operations.
- \`schemas/<id>.json\`: the JSON Schemas of every JSON text; \`contract.schema.json\`: the schema of \`contract.json\`.
- \`build.json\`: when the asset folder was built, and the hosts it points at (its settings).

## The web views the pages run in

Android: the system WebView of Chrome ${views.chrome} and later. iOS: WKWebView of iOS ${views.ios} and later
(Safari ${views.safari}). The pages use no language or web feature that these lack.

## Installing the bridge

The bridge object must exist before the page's own scripts run (the login and error pages take it
when their script runs; the others look it up at each call). A page works without a bridge (a
missing object or operation is a quiet no-op), so a host may offer only what it handles.

- Android: \`webView.addJavascriptInterface(bridge, "injs")\` (the login page: \`"nvcInterface"\`)
  before \`loadUrl("file:///android_asset/html/<page>.html")\`. Methods are \`@JavascriptInterface\`;
  arguments are strings except those typed \`number\` in \`injs.d.ts\`; \`upEvent\` is two methods
  (three and four arguments).
- iOS (WKWebView): add a \`WKUserScript\` with injection time \`.atDocumentStart\` that defines
  \`window.injs\` as an object whose methods post their arguments to a script message handler, e.g.
  \`window.injs = { runOnAndroidPortrait: (id) => webkit.messageHandlers.injs.postMessage(["runOnAndroidPortrait", id]) , … }\`.
  \`getJson\` must return the content synchronously: define it in the same user script to return a
  value the app sets beforehand (\`window.__content = …\`), since message handlers cannot answer.
  It must return a **string** (the JSON text, or the markup): a parsed object gives a blank page.

## Calling the operations

${contract.timing.map((t) => `- ${t}`).join("\n")}

Evaluate \`operation(arg, …)\` with every argument as a JavaScript string literal (JSON-encode it):
\`webView.evaluateJavascript("insertTopicHtml(\\"0\\",\\"N\\",\\"1\\",\\"Y\\",\\"day\\",\\"N\\")", null)\`.
No operation throws back to the host; bad content ends the call quietly.

## Bridge calls: \`injs\`

${bridgeTable(contract.injs)}

## Bridge calls: \`nvcInterface\` (login page)

${bridgeTable(contract.nvcInterface)}

## Pages

${contract.pages.map(pageSection).join("\n")}
${schemaExample(contract)}
${navigationSection(contract)}
${skinSection(contract)}
${loginSection(contract)}
${dutiesSection(contract)}
${contract.platforms ? `## Checklists\n\n${platformSection(contract)}` : ""}
${checklistSection(contract)}
## Changes

${contract.changes.map((c) => `- ${c.version}: ${c.what}`).join("\n")}
`.replace(/\n{3,}/g, "\n\n");
}

/** Writes the contract files into `dir`. */
export async function writeBridge(dir) {
  // Loaded before anything is written, so a source that fails to bundle leaves the folder as it
  // was.
  const contract = await loadContract();
  // The recursive option also creates dir itself and accepts folders that already exist.
  mkdirSync(join(dir, "pages"), { recursive: true });
  mkdirSync(join(dir, "schemas"), { recursive: true });
  writeFileSync(join(dir, "contract.json"), `${JSON.stringify(contract, null, 2)}\n`);
  // Copied as text, not parsed and written again, so its formatting stays as in the source.
  writeFileSync(join(dir, "contract.schema.json"), readFileSync(CONTRACT_SCHEMA, "utf8"));
  writeFileSync(join(dir, "injs.d.ts"), bridgeDeclaration("injs", contract.injs, contract.version));
  writeFileSync(join(dir, "nvcInterface.d.ts"), bridgeDeclaration("nvcInterface", contract.nvcInterface, contract.version));
  // The file is named after page.page and not after dir, so that value must differ between pages
  // or one declaration would overwrite another.
  for (const page of contract.pages) writeFileSync(join(dir, "pages", `${page.page}.d.ts`), pageDeclaration(page, contract.version));
  // The ids come from the source file names, so each schema gets its old name back, but its text
  // is laid out anew with two spaces of indent.
  for (const [id, schema] of Object.entries(contract.schemas))
    writeFileSync(join(dir, "schemas", `${id}.json`), `${JSON.stringify(schema, null, 2)}\n`);
  writeFileSync(join(dir, "README.md"), readme(contract));
}
