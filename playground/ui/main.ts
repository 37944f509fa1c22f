/**
 * The host playground: opens a page in a phone-sized frame, calls its operations as the app does,
 * stages the content for getJson, logs every bridge call and answers where the app would write
 * back. The page list, their contracts and their fixtures come from the generated module below.
 * The address's hash names the page in view, so the back button and shared links switch pages.
 */
import { PAGES as CONTRACT_PAGES, SCHEMAS, type PlaygroundPage } from "playground-pages";
import { fill, h } from "../../src/common/dom";
import { isSkinMode, type SkinMode } from "../../src/common/styles";
import { CONTRACT as PICKERS_CONTRACT } from "../../src/pickers/contract";
import type { Scenario } from "./types";
import { argumentNames, callProblems, type BridgeTables } from "../../src/bridge/call-check";
import { INJS_CALLS, NVC_CALLS } from "../../src/bridge/calls";
import { schemaValidator } from "../../src/bridge/schema-check";
import { createCallLog } from "./call-log";
import { jsonEditor } from "./json-editor";
import { renderOperations } from "./operations-panel";
import { skinGround, skinOfCall } from "./skin-ground";

// The pickers are no page of the asset folder: the app's forms load their script. A demo form
// with the eight pickers stands in for such a form.
const PICKERS: PlaygroundPage = { dir: "pickers", contract: PICKERS_CONTRACT };
const PICKERS_FORM = "/ui/pickers/index.html";
const PAGES: PlaygroundPage[] = [...CONTRACT_PAGES, PICKERS];
const BRIDGES: BridgeTables = { injs: INJS_CALLS, nvcInterface: NVC_CALLS };
const checkSchema = schemaValidator(SCHEMAS);

const $ = <T extends HTMLElement>(id: string): T => document.getElementById(id) as T;
const pageSelect = $<HTMLSelectElement>("page");
const scenarioSelect = $<HTMLSelectElement>("scenario");
const skinSelect = $<HTMLSelectElement>("skin");
const runButton = $<HTMLButtonElement>("run");
let phone = $<HTMLIFrameElement>("phone");
const jsonArea = $<HTMLTextAreaElement>("json");
const opsPanel = $("operations");
const log = createCallLog($<HTMLOListElement>("log"), $<HTMLSelectElement>("log-call"), $<HTMLSelectElement>("log-page"));

let current: PlaygroundPage = PAGES[0];
let frameReady: Promise<void> = Promise.resolve();
/** Ends the wait for a frame that a newer one replaced before it loaded. */
let dropFrame: () => void = () => undefined;
let panel: { refresh(): void } = { refresh: () => undefined };

function pageWindow(): Record<string, unknown> {
  return phone.contentWindow ?? {};
}

function setSkin(mode: SkinMode): void {
  skinSelect.value = mode;
  phone.style.background = skinGround(mode);
}

/** Calls a page operation as the host does (the pickers' callers also pass elements, records and callbacks). */
function callPage(op: string, args: readonly unknown[]): unknown {
  const fn = pageWindow()[op];
  if (typeof fn !== "function") {
    log.add(current.contract.page, "note", `the page has no operation ${op}`);
    return undefined;
  }
  log.hostCall(current.contract.page, op, args);
  const skin = skinOfCall(
    current.contract,
    op,
    args.map((a) => (typeof a === "string" ? a : "")),
  );
  if (skin) setSkin(skin);
  return (fn as (...a: unknown[]) => unknown)(...args);
}

/** Called by the host stand-in inside the frame for every bridge call. */
function onCall(bridge: string, op: string, args: unknown[]): unknown {
  const page = current.contract.page;
  const listed = (current.contract.calls as Record<string, readonly string[] | undefined>)[bridge] ?? [];
  const problems = callProblems(BRIDGES, listed, bridge, op, args, checkSchema);
  const names = argumentNames(BRIDGES, bridge, op, args.length);
  const call = BRIDGES[bridge]?.[op];
  const meaning = call && [call.doc, call.answers ? `The host answers with ${call.answers.join(", ")}.` : ""].filter(Boolean).join(" ");
  log.bridgeCall(page, bridge, op, args, names, problems, meaning);
  if (op === "getJson") {
    log.add(page, "note", `getJson answers the staged content: ${jsonArea.value.length} characters`);
    return jsonArea.value === "" ? undefined : jsonArea.value;
  }
  const answer = current.fixtures?.answers?.[op];
  if (answer) {
    setTimeout(() => {
      answer(args, { call: (name, ...values) => callPage(name, values), log: (t) => log.add(page, "app", `app: ${t}`) });
    }, 300);
  }
  return undefined;
}
(window as unknown as { __playgroundHost: unknown }).__playgroundHost = { onCall };

function renderScenarios(): void {
  const scenarios = current.fixtures?.scenarios ?? [];
  fill(scenarioSelect, ...scenarios.map((s, i) => h("option", { value: String(i) }, s.name)));
  runButton.disabled = scenarios.length === 0;
}

function stage(scenario: Scenario): void {
  if (scenario.json !== undefined)
    jsonArea.value = typeof scenario.json === "string" ? scenario.json : JSON.stringify(scenario.json, null, 1);
}

async function run(scenario: Scenario): Promise<void> {
  runButton.disabled = true;
  try {
    while (phone.dataset.state !== "ready") await frameReady;
    stage(scenario);
    if (scenario.note) log.add(current.contract.page, "note", scenario.note);
    for (const [op, ...args] of scenario.steps) {
      if (op === "wait") await new Promise((r) => setTimeout(r, Number(args[0])));
      else if (op === "stage") jsonArea.value = args[0];
      else callPage(op, args);
    }
  } finally {
    runButton.disabled = false;
  }
}

/**
 * Opens the page in a fresh frame, as the app opens a fresh web view. A new frame element, not a
 * new address in the old one: that would add an entry to the history, and the back button would
 * step through the frame instead of switching pages.
 */
function openPage(page: PlaygroundPage): void {
  current = page;
  pageSelect.value = String(PAGES.indexOf(page));
  const fresh = h("iframe", {
    id: "phone",
    title: "page",
    "data-state": "loading",
    src: page === PICKERS ? PICKERS_FORM : `/assets/html/${page.contract.page}.html`,
  });
  dropFrame();
  frameReady = new Promise((done) => {
    dropFrame = done;
    fresh.addEventListener(
      "load",
      () => {
        fresh.dataset.state = "ready";
        panel.refresh();
        done();
      },
      { once: true },
    );
  });
  phone.replaceWith(fresh);
  phone = fresh;
  setSkin("day");
  panel = renderOperations(
    opsPanel,
    page.contract,
    {
      frame: () => phone.contentWindow,
      call: callPage,
      callbackRecord: (op, record) => log.add(page.contract.page, "app", `${op} callback ← ${JSON.stringify(record)}`),
      checkSchema,
    },
    location.origin,
  );
  renderScenarios();
  const first = page.fixtures?.scenarios[0];
  jsonArea.value = "";
  if (first) stage(first);
}

/** The page the hash names, else the first. */
function pageOfHash(): PlaygroundPage {
  return PAGES.find((p) => `#${p.contract.page}` === location.hash) ?? PAGES[0];
}

fill(pageSelect, ...PAGES.map((p, i) => h("option", { value: String(i) }, `${p.contract.page} — ${p.contract.title}`)));
pageSelect.addEventListener("change", () => {
  // A new history entry: the back button returns to the page before.
  location.hash = PAGES[Number(pageSelect.value)].contract.page;
});
window.addEventListener("hashchange", () => {
  const page = pageOfHash();
  if (page !== current) openPage(page);
});
skinSelect.addEventListener("change", () => {
  if (isSkinMode(skinSelect.value)) setSkin(skinSelect.value);
});
$("reload").addEventListener("click", () => openPage(current));
$("clear").addEventListener("click", () => log.clear());
$("export").addEventListener("click", () => {
  const link = h("a", {
    href: URL.createObjectURL(new Blob([log.exportText()], { type: "application/x-ndjson" })),
    download: `playground-log-${new Date().toISOString().replace(/[:.]/g, "-")}.jsonl`,
  });
  link.click();
  setTimeout(() => URL.revokeObjectURL(link.href), 1000);
});
runButton.addEventListener("click", () => {
  const scenario = current.fixtures?.scenarios[Number(scenarioSelect.value)];
  if (scenario) void run(scenario);
});
scenarioSelect.addEventListener("change", () => {
  const scenario = current.fixtures?.scenarios[Number(scenarioSelect.value)];
  if (scenario) stage(scenario);
});
// The staged content is checked against the schema of what getJson must return to the page in view.
$("json-tools").replaceWith(
  jsonEditor(jsonArea, {
    get schema() {
      return current.contract.getJson?.schema;
    },
    checkSchema,
  }),
);

const first = pageOfHash();
if (location.hash !== `#${first.contract.page}`) history.replaceState(null, "", `#${first.contract.page}`);
openPage(first);
