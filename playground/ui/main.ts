/**
 * The host playground: opens a page in a phone-sized frame, calls its operations as the app does,
 * stages the content for getJson, logs every bridge call and answers where the app would write
 * back. The page list, their contracts and their fixtures come from the generated module below.
 */
import { PAGES as CONTRACT_PAGES, type PlaygroundPage } from "playground-pages";
import { h, fill } from "../../src/common/dom";
import { CONTRACT as PICKERS_CONTRACT } from "../../src/pickers/contract";
import type { Scenario } from "./types";
import { argumentCounts, argumentListFor, INJS_CALLS, NVC_CALLS, type BridgeCall } from "../../src/bridge/calls";

// The pickers are no page of the asset folder: the app's forms load their script. A demo form
// with the eight pickers stands in for such a form.
const PICKERS: PlaygroundPage = { dir: "pickers", contract: PICKERS_CONTRACT };
const PICKERS_FORM = "/ui/pickers/index.html";
const PAGES: PlaygroundPage[] = [...CONTRACT_PAGES, PICKERS];

const $ = <T extends HTMLElement>(id: string): T => document.getElementById(id) as T;
const pageSelect = $<HTMLSelectElement>("page");
const scenarioSelect = $<HTMLSelectElement>("scenario");
const phone = $<HTMLIFrameElement>("phone");
const jsonArea = $<HTMLTextAreaElement>("json");
const opsPanel = $("operations");
const log = $<HTMLOListElement>("log");

let current: PlaygroundPage = PAGES[0];

function pageWindow(): Record<string, unknown> {
  return (phone.contentWindow ?? {}) as unknown as Record<string, unknown>;
}

function callPage(op: string, ...args: string[]): unknown {
  const fn = pageWindow()[op];
  if (typeof fn !== "function") {
    logLine(`the page has no operation ${op}`, "note");
    return undefined;
  }
  logLine(`host → ${op}(${args.map((a) => JSON.stringify(a)).join(", ")})`, "note");
  return (fn as (...a: string[]) => unknown)(...args);
}

function pretty(arg: unknown): string {
  if (typeof arg === "string" && /^[[{]/.test(arg.trim())) {
    try {
      const parsed = JSON.parse(arg) as unknown;
      // Native screen options carry JSON texts inside: show those unfolded as well.
      const unfold = (v: unknown): unknown =>
        Array.isArray(v)
          ? v.map(unfold)
          : v && typeof v === "object"
            ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, typeof x === "string" && /^[[{]/.test(x) ? (() => { try { return JSON.parse(x) as unknown; } catch { return x; } })() : unfold(x)]))
            : v;
      return JSON.stringify(unfold(parsed), null, 2);
    } catch {
      return JSON.stringify(arg);
    }
  }
  return JSON.stringify(arg);
}

function logLine(text: string, cls?: string, problem?: string, title?: string): void {
  const item = h("li", { class: cls, title }, `${new Date().toLocaleTimeString()}  ${text}`, problem ? h("span", { class: "problem" }, `  ✗ ${problem}`) : null);
  log.appendChild(item);
  item.scrollIntoView({ block: "nearest" });
}

const BRIDGE_CALLS: Record<string, Record<string, BridgeCall>> = { injs: INJS_CALLS, nvcInterface: NVC_CALLS };

/**
 * What is wrong with a bridge call against the page's contract: an operation it does not list,
 * or an argument count the bridge operation does not take.
 */
function contractProblem(bridge: string, op: string, args: unknown[]): string | undefined {
  const listed = (current.contract.calls as Record<string, readonly string[] | undefined>)[bridge] ?? [];
  if (!listed.includes(op)) return `${bridge}.${op} is not in this page's contract`;
  const call = BRIDGE_CALLS[bridge]?.[op];
  if (!call) return `${op} is no operation of ${bridge}`;
  if (!argumentListFor(call, args.length)) return `${op} takes ${argumentCounts(call)} argument(s), got ${args.length}`;
  return undefined;
}

/** The call's arguments named as the bridge names them (shown when the pointer rests on the line). */
function namedArguments(bridge: string, op: string, args: unknown[]): string {
  const call = BRIDGE_CALLS[bridge]?.[op];
  const names = (call && argumentListFor(call, args.length)) ?? [];
  return args.map((a, i) => `${names[i]?.name ?? `#${i + 1}`} = ${JSON.stringify(a)}`).join("\n");
}

/** Called by the host stand-in inside the frame for every bridge call. */
function onCall(bridge: string, op: string, args: unknown[]): unknown {
  const problem = contractProblem(bridge, op, args);
  if (op === "getJson") {
    logLine(`${bridge}.getJson() → ${jsonArea.value.length} characters`, problem ? "unknown" : undefined, problem);
    return jsonArea.value === "" ? undefined : jsonArea.value;
  }
  logLine(`${bridge}.${op}(${args.map(pretty).join(", ")})`, problem ? "unknown" : undefined, problem, namedArguments(bridge, op, args));
  const answer = current.fixtures?.answers?.[op];
  if (answer) {
    setTimeout(() => {
      answer(args, { call: callPage, log: (t) => logLine(`app: ${t}`, "answer") });
    }, 300);
  }
  return undefined;
}
(window as unknown as { __playgroundHost: unknown }).__playgroundHost = { onCall };

function renderOperations(): void {
  const ops = current.contract.operations;
  fill(
    opsPanel,
    ...Object.keys(ops).map((name) => {
      const spec = ops[name];
      const inputs = spec.args.map((arg) => h("input", { value: arg.example ?? "", "data-arg": arg.name, title: arg.doc ?? arg.name }));
      const result = h("span", { class: "op-result" });
      const button = h("button", null, "call");
      button.addEventListener("click", () => {
        const value = callPage(name, ...inputs.map((i) => i.value));
        result.textContent = value === undefined ? "" : `→ ${JSON.stringify(value)}`;
      });
      return h(
        "div",
        { class: "op" },
        h("div", null, h("span", { class: "op-name" }, name), spec.hostCalls ? "" : "  (page-internal)"),
        h("div", { class: "op-doc" }, spec.doc),
        h("div", { class: "op-args" }, ...spec.args.map((arg, i) => h("label", null, arg.name, inputs[i])), button, result),
      );
    }),
  );
}

function renderScenarios(): void {
  const scenarios = current.fixtures?.scenarios ?? [];
  fill(scenarioSelect, ...scenarios.map((s, i) => h("option", { value: String(i) }, s.name)));
}

function stage(scenario: Scenario): void {
  if (scenario.json !== undefined) jsonArea.value = typeof scenario.json === "string" ? scenario.json : JSON.stringify(scenario.json, null, 1);
}

async function run(scenario: Scenario): Promise<void> {
  stage(scenario);
  if (scenario.note) logLine(scenario.note, "note");
  for (const [op, ...args] of scenario.steps) {
    if (op === "wait") await new Promise((r) => setTimeout(r, Number(args[0])));
    else callPage(op, ...args);
  }
}

function openPage(page: PlaygroundPage): void {
  current = page;
  phone.src = page === PICKERS ? PICKERS_FORM : `/assets/html/${page.contract.page}.html`;
  renderOperations();
  renderScenarios();
  const first = page.fixtures?.scenarios[0];
  jsonArea.value = "";
  if (first) stage(first);
  history.replaceState(null, "", `#${page.contract.page}`);
}

fill(pageSelect, ...PAGES.map((p, i) => h("option", { value: String(i) }, `${p.contract.page} — ${p.contract.title}`)));
pageSelect.addEventListener("change", () => openPage(PAGES[Number(pageSelect.value)]));
$("reload").addEventListener("click", () => openPage(current));
$("clear").addEventListener("click", () => fill(log));
$("run").addEventListener("click", () => {
  const scenario = current.fixtures?.scenarios[Number(scenarioSelect.value)];
  if (scenario) void run(scenario);
});
scenarioSelect.addEventListener("change", () => {
  const scenario = current.fixtures?.scenarios[Number(scenarioSelect.value)];
  if (scenario) stage(scenario);
});

const wanted = PAGES.findIndex((p) => `#${p.contract.page}` === location.hash);
pageSelect.value = String(Math.max(0, wanted));
openPage(PAGES[Math.max(0, wanted)]);
