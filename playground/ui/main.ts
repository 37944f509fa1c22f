/**
 * The host playground: opens a page in a phone-sized frame, calls its operations as the app does,
 * stages the content for getJson, logs every bridge call and answers where the app would write
 * back. The page list, their contracts and their fixtures come from the generated module below.
 *
 * The address names the state in view (page, scenario, skin, text size, phone), so a link, a
 * reload or the back button opens a fresh page in that state and runs its scenario. Every host
 * call since the page opened is recorded, so an exported report replays on another machine.
 */
import { PAGES as CONTRACT_PAGES, SCHEMAS, type PlaygroundPage } from "playground-pages";
import { fill, h } from "../../src/common/dom";
import { isSkinMode, type SkinMode } from "../../src/common/styles";
import { CONTRACT as PICKERS_CONTRACT } from "../../src/pickers/contract";
import { CONTRACT_VERSION } from "../../src/bridge/host";
import type { Scenario } from "./types";
import { argumentNames, callProblems, type BridgeTables } from "../../src/bridge/call-check";
import { INJS_CALLS, NVC_CALLS } from "../../src/bridge/calls";
import { schemaValidator } from "../../src/bridge/schema-check";
import { formatAddress, parseAddress, scenarioIndex, slug, type Address } from "./address";
import { createCallLog } from "./call-log";
import { hostCallProblems } from "./host-call-check";
import { jsonEditor, jsonProblem } from "./json-editor";
import { renderOperations } from "./operations-panel";
import { DEFAULT_PHONE, PHONE_SIZES, fitPhone, phoneSize, type PhoneSize } from "./phone-sizes";
import { logDifference, parseReport, reportText, REPORT_FORMAT, type RecordedStep, type Report } from "./report";
import { savedEdits, type SavedEdits } from "./saved-edits";
import { serviceAnswer } from "./service-answers";
import { skinGround, skinOfCall, takesSkin, withReaderSkin } from "./skin-ground";

declare const __PLAYGROUND_BUILD__: string;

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
const scenarioSearch = $<HTMLInputElement>("scenario-search");
const skinSelect = $<HTMLSelectElement>("skin");
const textSizeSelect = $<HTMLSelectElement>("text-size");
const phoneSelect = $<HTMLSelectElement>("phone-size");
const runButton = $<HTMLButtonElement>("run");
const phoneWrap = $("phone-wrap");
let phone = $<HTMLIFrameElement>("phone");
const jsonArea = $<HTMLTextAreaElement>("json");
const opsPanel = $("operations");
const notice = $("notice");
const replayStatus = $("replay");
const log = createCallLog($<HTMLOListElement>("log"), $<HTMLSelectElement>("log-call"), $<HTMLSelectElement>("log-page"));

/** The state in view: what the address names. */
interface View {
  page: PlaygroundPage;
  /** The scenario's index in the page's list; -1 for none. */
  scenario: number;
  /** The reader's skin: sent with changeSkin and in every skin argument. */
  skin: SkinMode;
  /** The reader's text size, on pages that take one; "" leaves the page's own. */
  textSize: string;
  phone: PhoneSize;
}

/** How a host call came about: the stand-in app's answers are not recorded, a replay makes them again. */
type Origin = "step" | "panel" | "toolbar" | "answer" | "replay";

let view: View = { page: PAGES[0], scenario: -1, skin: "day", textSize: "", phone: DEFAULT_PHONE };
let edits: SavedEdits = savedEdits(view.page.contract.page);
let frameReady: Promise<void> = Promise.resolve();
/** Ends the wait for a frame that a newer one replaced before it loaded. */
let dropFrame: () => void = () => undefined;
let panel: { refresh(): void } = { refresh: () => undefined };
/** What happened since the page opened, for a report: the content staged then and every host call after. */
let recording: { opened: number; openedAt: string; run: number; skin: SkinMode; staged: string; steps: RecordedStep[] } = {
  opened: 0,
  openedAt: "",
  run: 0,
  skin: "day",
  staged: "",
  steps: [],
};
/** Each opening counts one up, so that a run still going on an older frame stops. */
let opening = 0;
/** A report is being replayed: what happens is not recorded again. */
let replaying = false;
/** The steps running hand over what the contract rules out on purpose (a scenario marked rejected). */
let onPurpose = false;

const page = (): string => view.page.contract.page;
const scenarios = (): Scenario[] => view.page.fixtures?.scenarios ?? [];
const scenarioName = (): string | undefined => scenarios()[view.scenario]?.name;

/** The operation the page in the frame put on its window under `op`, if any. */
function pageOperation(op: string): unknown {
  const win = phone.contentWindow;
  return win ? (Reflect.get(win, op) as unknown) : undefined;
}

function hasOperation(op: string): boolean {
  return op in view.page.contract.operations;
}

// ---- the address -------------------------------------------------------------------------

function addressOf(state: View): Address {
  const name = (state.page.fixtures?.scenarios ?? [])[state.scenario]?.name;
  return {
    page: state.page.contract.page,
    scenario: name === undefined ? undefined : slug(name),
    skin: takesSkin(state.page.contract) ? state.skin : undefined,
    text: state.textSize || undefined,
    phone: state.phone === DEFAULT_PHONE ? undefined : state.phone.id,
  };
}

/** The hash last opened or written: a hashchange to it is the playground's own. */
let shownHash = "";

function writeAddress(push: boolean): void {
  const hash = formatAddress(addressOf(view));
  shownHash = hash;
  if (location.hash === hash) return;
  if (push) history.pushState(null, "", hash);
  else history.replaceState(null, "", hash);
}

function showNotice(text: string, links: Array<[label: string, hash: string]>): void {
  fill(notice, h("span", null, text), h("ul", null, ...links.map(([label, hash]) => h("li", null, h("a", { href: hash }, label)))));
  notice.hidden = false;
}

/** The first skin other than day that a scenario's calls name: the skin it is about. */
function scenarioSkin(target: PlaygroundPage, scenario: Scenario | undefined): SkinMode | undefined {
  for (const [op, ...args] of scenario?.steps ?? []) {
    const skin = skinOfCall(target.contract, op, args);
    if (skin && skin !== "day") return skin;
  }
  return undefined;
}

/** Opens what the address names; an address that names nothing says so and lists what there is. */
function openAddress(): void {
  const address = parseAddress(location.hash);
  notice.hidden = true;
  const target = address.page === "" ? PAGES[0] : PAGES.find((p) => p.contract.page === address.page);
  if (!target) {
    showNotice(
      `The address names no page “${address.page}”. The pages:`,
      PAGES.map((p) => [`${p.contract.page} — ${p.contract.title}`, formatAddress({ page: p.contract.page })]),
    );
    closePage();
    return;
  }
  const list = target.fixtures?.scenarios ?? [];
  const names = list.map((s) => s.name);
  let index = address.scenario === undefined ? (list.length ? 0 : -1) : scenarioIndex(names, address.scenario);
  if (address.scenario !== undefined && index < 0) {
    showNotice(
      `The page ${target.contract.page} has no scenario “${address.scenario}”. Its scenarios:`,
      names.map((name) => [name, formatAddress({ ...address, page: target.contract.page, scenario: slug(name) })]),
    );
    index = -1;
  }
  const named = address.skin !== undefined && isSkinMode(address.skin) ? address.skin : undefined;
  const sizes = target.contract.operations.setTextSize?.args[0]?.values ?? [];
  // A parameter that names nothing: say so, and offer the values there are.
  const unknown: Array<[key: "skin" | "text" | "phone", values: readonly string[]]> = [
    ["skin", address.skin === undefined || named ? [] : ["day", "night", "kgame"]],
    ["text", address.text === undefined || sizes.includes(address.text) ? [] : sizes],
    ["phone", address.phone === undefined || phoneSize(address.phone) ? [] : PHONE_SIZES.map((p) => p.id)],
  ];
  const wrong = unknown.find(([, values]) => values.length > 0);
  if (wrong && notice.hidden) {
    const [key, values] = wrong;
    showNotice(
      `The address names no ${key === "text" ? "text size" : key} “${address[key] ?? ""}” for ${target.contract.page}. The ones there are:`,
      values.map((value) => [value, formatAddress({ ...address, page: target.contract.page, [key]: value })]),
    );
  }
  view = {
    page: target,
    scenario: index,
    skin: named ?? scenarioSkin(target, list[index]) ?? "day",
    textSize: address.text && sizes.includes(address.text) ? address.text : "",
    phone: phoneSize(address.phone) ?? DEFAULT_PHONE,
  };
  if (notice.hidden) writeAddress(false);
  else shownHash = location.hash;
  void openView({ run: index >= 0 });
}

window.addEventListener("hashchange", () => {
  if (location.hash !== shownHash) openAddress();
});
window.addEventListener("popstate", () => {
  if (location.hash !== shownHash) openAddress();
});

// ---- the skin, the text size and the phone ------------------------------------------------

function showSkin(mode: SkinMode): void {
  view.skin = mode;
  skinSelect.value = mode;
  phone.style.background = skinGround(mode);
}

// ---- host calls ---------------------------------------------------------------------------

/** A host call's argument as a report keeps it: a form field by its id, a callback by mark. */
function recordedValue(value: unknown): unknown {
  if (typeof value === "function") return { callback: true };
  if (value !== null && typeof value === "object" && "tagName" in value) return { field: (value as Element).id };
  return value;
}

/** Calls a page operation as the host does (the pickers' callers also pass elements, records and callbacks). */
function callPage(op: string, given: readonly unknown[], origin: Origin): unknown {
  const fn = pageOperation(op);
  if (typeof fn !== "function") {
    log.add(page(), "note", `the page has no operation ${op}`);
    return undefined;
  }
  const args =
    (origin === "step" || origin === "answer") && given.every((a) => typeof a === "string")
      ? withReaderSkin(view.page.contract, op, given, view.skin)
      : given;
  if (origin !== "answer" && origin !== "replay")
    recording.steps.push({
      at: Math.round(performance.now() - recording.opened),
      call: op,
      args: args.map(recordedValue),
      ...(onPurpose ? { onPurpose } : {}),
    });
  log.hostCall(page(), op, args, hostCallProblems(op, view.page.contract.operations[op], args, checkSchema), onPurpose);
  const texts = args.map((a) => (typeof a === "string" ? a : ""));
  const skin = skinOfCall(view.page.contract, op, texts);
  if (skin && skin !== view.skin) {
    showSkin(skin);
    writeAddress(false);
  }
  const sizes = view.page.contract.operations.setTextSize?.args[0]?.values ?? [];
  if (op === "setTextSize" && sizes.includes(texts[0]) && texts[0] !== view.textSize) {
    view.textSize = texts[0];
    textSizeSelect.value = texts[0];
    writeAddress(false);
  }
  return (fn as (...a: unknown[]) => unknown)(...args);
}

/** What is wrong with the staged content against what getJson must return to the page. */
function stagedProblems(text: string): string[] {
  const spec = view.page.contract.getJson;
  if (!spec || spec.form !== "json" || text === "") return [];
  const problem = jsonProblem(text, spec.schema, checkSchema);
  return problem === undefined ? [] : [problem.startsWith("no JSON") ? `the staged content is ${problem}` : problem];
}

/** Called by the host stand-in inside the frame for every bridge call. */
function onCall(bridge: string, op: string, args: unknown[]): unknown {
  const name = page();
  const listed = (view.page.contract.calls as Record<string, readonly string[] | undefined>)[bridge] ?? [];
  const problems = callProblems(BRIDGES, listed, bridge, op, args, checkSchema);
  const names = argumentNames(BRIDGES, bridge, op, args.length);
  const call = BRIDGES[bridge]?.[op];
  const meaning = call && [call.doc, call.answers ? `The host answers with ${call.answers.join(", ")}.` : ""].filter(Boolean).join(" ");
  log.bridgeCall(name, bridge, op, args, names, problems, meaning);
  if (op === "getJson") {
    const text = jsonArea.value;
    log.add(name, "note", `getJson answers the staged content: ${text.length} characters`, stagedProblems(text), `${bridge}.getJson`);
    return text === "" ? undefined : text;
  }
  const answer = view.page.fixtures?.answers?.[op];
  if (!answer) return undefined;
  // The app acts on a call only as the contract gives it: a flagged call gets no answer.
  if (problems.length) {
    log.add(name, "app", `app: does not act on ${bridge}.${op}: the call breaks the contract`, [], `${bridge}.${op}`);
    return undefined;
  }
  const mine = opening;
  setTimeout(() => {
    if (mine !== opening) return;
    answer(args, { call: (opName, ...values) => callPage(opName, values, "answer"), log: (t) => log.add(name, "app", `app: ${t}`) });
  }, 300);
  return undefined;
}

/** Called by the host stand-in inside the frame when a service answered a request of the page with an error. */
function onService(url: string, status: number): void {
  const { text, problem } = serviceAnswer(url, status, location.origin);
  log.add(page(), "service", text, [problem], "service");
}

/** Called by the host stand-in inside the frame for the reader's taps and scrolls: a report replays them. */
function onReader(step: { tap: string } | { scroll: number }): void {
  if (replaying) return;
  recording.steps.push({ at: Math.round(performance.now() - recording.opened), ...step });
}
(window as unknown as { __playgroundHost: unknown }).__playgroundHost = { onCall, onService, onReader };

// ---- opening a page and running scenarios -------------------------------------------------

function renderScenarios(): void {
  const query = scenarioSearch.value.trim().toLowerCase();
  const list = scenarios();
  const matches = list.map((s, i) => [s, i] as const).filter(([s]) => query === "" || s.name.toLowerCase().includes(query));
  const options = matches.map(([s, i]) => h("option", { value: String(i) }, s.name));
  const listed = matches.some(([, i]) => i === view.scenario);
  if (!listed)
    options.unshift(
      h(
        "option",
        { value: "", disabled: "" },
        list.length === 0 ? "— the page has no scenarios —" : matches.length ? "— choose a scenario —" : "— no scenario matches —",
      ),
    );
  fill(scenarioSelect, ...options);
  scenarioSelect.value = listed ? String(view.scenario) : "";
  $("scenario-count").textContent = query ? `${matches.length} of ${list.length}` : "";
  runButton.disabled = view.scenario < 0;
  scenarioSearch.disabled = list.length === 0;
  scenarioSelect.disabled = list.length === 0;
}

function clearJsonStatus(): void {
  for (const status of Array.from(document.querySelectorAll("#content-section .json-status"))) status.textContent = "";
}

/** Stages the content of the scenario in view: the tester's kept edit, else the scenario's own. */
function stageScenario(): void {
  const scenario = scenarios()[view.scenario];
  const own =
    scenario?.json === undefined ? "" : typeof scenario.json === "string" ? scenario.json : JSON.stringify(scenario.json, null, 1);
  const kept = scenario ? edits.content(slug(scenario.name)) : undefined;
  jsonArea.value = kept ?? own;
  showKept();
}

function showKept(): void {
  const scenario = scenarios()[view.scenario];
  const keptContent = scenario !== undefined && edits.content(slug(scenario.name)) !== undefined;
  const keptArgs = Object.keys(view.page.contract.operations).some((op) =>
    view.page.contract.operations[op].args.some((arg) => edits.argument(op, arg.name) !== undefined),
  );
  $("json-kept").textContent =
    keptContent || keptArgs ? "your edits are kept in this browser (a link does not carry them; an export does)" : "";
  $("forget").hidden = !(keptContent || keptArgs);
}

/** Stages new content during a run or a replay, as the app would hand it over next. */
function stage(text: string, origin: Origin): void {
  jsonArea.value = text;
  clearJsonStatus();
  if (origin !== "replay") recording.steps.push({ at: Math.round(performance.now() - recording.opened), stage: text });
}

/** Shows no page: the address named none. */
function closePage(): void {
  opening++;
  dropFrame();
  const blank = h("iframe", { id: "phone", title: "the page in the phone", "data-state": "closed" });
  phone.replaceWith(blank);
  phone = blank;
  fitPhone(phoneWrap, phone, view.phone);
  pageSelect.selectedIndex = -1;
  fill(opsPanel);
  fill(scenarioSelect);
  jsonArea.value = "";
  $("content-section").hidden = true;
  $("phone-note").hidden = true;
  $("text-size-label").hidden = true;
  runButton.disabled = true;
  $<HTMLButtonElement>("reload").disabled = true;
}

/** Waits until the frame has loaded, or the opening that made it was replaced (false). */
async function ready(mine: number): Promise<boolean> {
  while (mine === opening && phone.dataset.state === "loading") await frameReady;
  return mine === opening;
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Runs the scenario's steps on the page as it stands. */
async function runSteps(scenario: Scenario, mine: number, last = true): Promise<void> {
  phone.dataset.state = "running";
  runButton.disabled = true;
  try {
    if (scenario.note) log.add(page(), "note", scenario.note);
    for (const [op, ...args] of scenario.steps) {
      if (mine !== opening) return;
      if (op === "wait") await pause(Number(args[0]));
      else if (op === "stage") stage(args[0], "step");
      else {
        onPurpose = scenario.rejected === true;
        try {
          callPage(op, args, "step");
        } finally {
          onPurpose = false;
        }
      }
    }
  } finally {
    if (mine === opening) {
      runButton.disabled = false;
      if (last) phone.dataset.state = "ran";
    }
  }
}

/** The reader's choices the scenario did not make itself: the skin and the text size, sent as the host would. */
function applyReaderChoices(): void {
  if (hasOperation("changeSkin") && view.skin !== "day" && !recording.steps.some((s) => "call" in s && skinNamed(s))) {
    callPage("changeSkin", [view.skin], "toolbar");
  }
  if (view.textSize && hasOperation("setTextSize") && !recording.steps.some((s) => "call" in s && s.call === "setTextSize"))
    callPage("setTextSize", [view.textSize], "toolbar");
}

function skinNamed(step: RecordedStep): boolean {
  if (!("call" in step)) return false;
  const texts = step.args.map((a) => (typeof a === "string" ? a : ""));
  return skinOfCall(view.page.contract, step.call, texts) !== undefined;
}

/**
 * Opens the page in view in a fresh frame, as the app opens a fresh web view, and runs its
 * scenario unless told not to. The frame's data-state tells how far it got: loading, ready,
 * running, ran. A new frame element, not a new address in the old one: that would
 * add an entry to the history, and the back button would step through the frame.
 */
async function openView({ run, replay: replayed = false }: { run: boolean; replay?: boolean }): Promise<void> {
  const mine = ++opening;
  replaying = replayed;
  $<HTMLButtonElement>("reload").disabled = false;
  const target = view.page;
  edits = savedEdits(target.contract.page);
  pageSelect.value = String(PAGES.indexOf(target));
  const fresh = h("iframe", {
    id: "phone",
    title: "the page in the phone",
    "data-state": "loading",
    src: target === PICKERS ? PICKERS_FORM : `/assets/html/${target.contract.page}.html`,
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
  showSkin(view.skin);
  skinSelect.disabled = !takesSkin(target.contract);
  skinSelect.title = skinSelect.disabled ? "this page takes no skin: it has one look" : "";
  fitPhone(phoneWrap, phone, view.phone);
  phoneSelect.value = view.phone.id;
  renderTextSizes();
  panel = renderOperations(
    opsPanel,
    target.contract,
    {
      frame: () => phone.contentWindow,
      call: (op, args) => callPage(op, args, "panel"),
      callbackRecord: (op, record) => log.add(target.contract.page, "app", `${op} callback ← ${JSON.stringify(record)}`),
      checkSchema,
      edited: (op, arg) => edits.argument(op, arg),
      edit: (op, arg, value) => {
        edits.setArgument(op, arg, value);
        showKept();
      },
    },
    location.origin,
  );
  renderScenarios();
  $("content-section").hidden = !target.contract.getJson;
  const empty = Object.keys(target.contract.operations).length === 0 && scenarios().length === 0;
  const note = $("phone-note");
  note.hidden = !empty;
  note.textContent = empty
    ? `${target.contract.page} (${target.contract.title}) shows nothing by design: the app fills this web view by itself, and the page offers the host no operations.`
    : "";
  stageScenario();
  clearJsonStatus();
  const logRun = log.newRun();
  recording = {
    opened: performance.now(),
    openedAt: new Date().toISOString(),
    run: logRun,
    skin: view.skin,
    staged: jsonArea.value,
    steps: [],
  };
  if (!(await ready(mine))) return;
  const scenario = scenarios()[view.scenario];
  if (run && scenario) await runSteps(scenario, mine, false);
  if (mine !== opening || replayed) return;
  if (run) applyReaderChoices();
  // Opened, and the scenario run: what a test or a tester waits for.
  phone.dataset.state = "ran";
}

function renderTextSizes(): void {
  const sizes = view.page.contract.operations.setTextSize?.args[0]?.values ?? [];
  $("text-size-label").hidden = sizes.length === 0;
  fill(textSizeSelect, h("option", { value: "" }, "the page's own"), ...sizes.map((s) => h("option", { value: s }, s)));
  textSizeSelect.value = view.textSize;
}

// ---- the toolbar --------------------------------------------------------------------------

fill(pageSelect, ...PAGES.map((p, i) => h("option", { value: String(i) }, `${p.contract.page} — ${p.contract.title}`)));
fill(phoneSelect, ...PHONE_SIZES.map((p) => h("option", { value: p.id }, `${p.name} ${p.width}×${p.height}`)));

/** Opens a new state as a new history entry: the back button returns to the one before. */
function go(next: View): void {
  view = next;
  notice.hidden = true;
  replayStatus.hidden = true;
  writeAddress(true);
  void openView({ run: view.scenario >= 0 });
}

pageSelect.addEventListener("change", () => {
  const target = PAGES[Number(pageSelect.value)];
  const first = target.fixtures?.scenarios[0];
  scenarioSearch.value = "";
  go({ ...view, page: target, scenario: first ? 0 : -1, textSize: "", skin: scenarioSkin(target, first) ?? view.skin });
});
scenarioSelect.addEventListener("change", () => {
  const index = Number(scenarioSelect.value);
  const scenario = scenarios()[index];
  if (scenario) go({ ...view, scenario: index, skin: scenarioSkin(view.page, scenario) ?? view.skin });
});
scenarioSearch.addEventListener("input", renderScenarios);
scenarioSearch.addEventListener("keydown", (event) => {
  if (event.key !== "Enter") return;
  const first = Array.from(scenarioSelect.options).find((o) => !o.disabled);
  if (first && Number(first.value) !== view.scenario) go({ ...view, scenario: Number(first.value) });
});
skinSelect.addEventListener("change", () => {
  if (!isSkinMode(skinSelect.value)) return;
  showSkin(skinSelect.value);
  writeAddress(false);
  // The reader switched the app's skin: the host tells the page.
  if (hasOperation("changeSkin")) callPage("changeSkin", [skinSelect.value], "toolbar");
});
textSizeSelect.addEventListener("change", () => {
  view.textSize = textSizeSelect.value;
  writeAddress(false);
  if (view.textSize) callPage("setTextSize", [view.textSize], "toolbar");
});
phoneSelect.addEventListener("change", () => {
  view.phone = phoneSize(phoneSelect.value) ?? DEFAULT_PHONE;
  writeAddress(false);
  // Another device is another web view: the page opens afresh at its size.
  void openView({ run: view.scenario >= 0 });
});
window.addEventListener("resize", () => fitPhone(phoneWrap, phone, view.phone));
runButton.addEventListener("click", () => {
  const scenario = scenarios()[view.scenario];
  if (scenario) void runSteps(scenario, opening);
});
$("reload").addEventListener("click", () => {
  replayStatus.hidden = true;
  void openView({ run: view.scenario >= 0 });
});
$("clear").addEventListener("click", () => log.clear());
$("copy-link").addEventListener("click", () => {
  const link = location.href;
  const copied = $("copied");
  navigator.clipboard.writeText(link).then(
    () => (copied.textContent = "link copied"),
    () => (copied.textContent = link),
  );
});
$("forget").addEventListener("click", () => {
  edits.forget();
  void openView({ run: view.scenario >= 0 });
});

// The staged content is checked against the schema of what getJson must return to the page in view.
$("json-tools").replaceWith(
  jsonEditor(jsonArea, {
    get schema() {
      return view.page.contract.getJson?.schema;
    },
    checkSchema,
  }),
);
jsonArea.addEventListener("input", () => {
  const scenario = scenarios()[view.scenario];
  if (scenario) edits.setContent(slug(scenario.name), jsonArea.value);
  showKept();
  // Typing stages the text once: what counts for a replay is the content as it stood at the next step.
  const last = recording.steps[recording.steps.length - 1];
  if (last && "stage" in last) recording.steps.pop();
  recording.steps.push({ at: Math.round(performance.now() - recording.opened), stage: jsonArea.value });
});

// ---- reports ------------------------------------------------------------------------------

function currentReport(): Report {
  return {
    header: {
      format: REPORT_FORMAT,
      build: __PLAYGROUND_BUILD__,
      contract: CONTRACT_VERSION,
      address: location.href,
      page: page(),
      scenario: scenarioName(),
      skin: view.skin,
      openedSkin: recording.skin,
      textSize: view.textSize || undefined,
      phone: { id: view.phone.id, width: view.phone.width, height: view.phone.height },
      staged: recording.staged,
      steps: recording.steps,
      run: recording.run,
      openedAt: recording.openedAt,
      filter: log.filter(),
    },
    log: log.shownEntries(),
  };
}

$("export").addEventListener("click", () => {
  const link = h("a", {
    href: URL.createObjectURL(new Blob([reportText(currentReport())], { type: "application/x-ndjson" })),
    download: `playground-${page()}-${new Date().toISOString().replace(/[:.]/g, "-")}.jsonl`,
  });
  link.click();
  setTimeout(() => URL.revokeObjectURL(link.href), 1000);
});

function showReplay(text: string, good: boolean): void {
  replayStatus.hidden = false;
  replayStatus.textContent = text;
  replayStatus.className = good ? "good" : "bad";
}

/** A recorded argument as the page receives it again: a field of the form by its id, the panel's callback. */
function replayedValue(value: unknown, op: string): unknown {
  if (value !== null && typeof value === "object") {
    const mark = value as { field?: unknown; callback?: unknown };
    if (typeof mark.field === "string") return phone.contentDocument?.getElementById(mark.field) ?? undefined;
    if (mark.callback === true) return (record: unknown) => log.add(page(), "app", `${op} callback ← ${JSON.stringify(record)}`);
  }
  return value;
}

/** A recorded step as the replay's progress names it. */
function stepName(step: RecordedStep): string {
  if ("stage" in step) return `content staged (${step.stage.length} characters)`;
  if ("tap" in step) return `a tap on ${step.tap}`;
  if ("scroll" in step) return `the view scrolled to ${step.scroll}`;
  return `${step.call}(…)`;
}

function replayStep(step: RecordedStep): void {
  if ("stage" in step) stage(step.stage, "replay");
  else if ("tap" in step) {
    const target = phone.contentDocument?.querySelector(step.tap);
    if (target && "click" in target) (target as HTMLElement).click();
  } else if ("scroll" in step) phone.contentWindow?.scrollTo(0, step.scroll);
  else {
    onPurpose = step.onPurpose === true;
    const args = step.args.map((a) => replayedValue(a, step.call));
    try {
      callPage(step.call, args, "replay");
    } finally {
      onPurpose = false;
    }
    // A picker opens on a tap of its field: the panel tapped it after the call, and so does the replay.
    const field = args.find((a): a is HTMLElement => typeof a === "object" && a !== null && "click" in a);
    if (field) field.click();
  }
}

/** Opens the report's page in its state and makes its host calls again at their times; then compares the logs. */
async function replay(report: Report, file: string): Promise<void> {
  const { header } = report;
  const target = PAGES.find((p) => p.contract.page === header.page);
  if (!target) return showReplay(`${file}: the report's page “${header.page}” is none of this playground's`, false);
  const names = (target.fixtures?.scenarios ?? []).map((s) => s.name);
  view = {
    page: target,
    scenario: header.scenario === undefined ? -1 : names.indexOf(header.scenario),
    // The skin the page opened in: the steps change it as they did.
    skin: isSkinMode(header.openedSkin) ? header.openedSkin : isSkinMode(header.skin) ? header.skin : "day",
    textSize: header.textSize ?? "",
    phone: phoneSize(header.phone.id) ?? DEFAULT_PHONE,
  };
  writeAddress(true);
  notice.hidden = true;
  showReplay(`replaying ${file}: ${header.steps.length} host call(s) and stagings…`, true);
  void openView({ run: false, replay: true });
  const mine = opening;
  stage(header.staged, "replay");
  recording.staged = header.staged;
  if (!(await ready(mine))) return;
  const start = recording.opened;
  phone.dataset.state = "running";
  for (const [i, step] of header.steps.entries()) {
    const wait = step.at - (performance.now() - start);
    if (wait > 0) await pause(wait);
    if (mine !== opening) return;
    recording.steps.push(step);
    showReplay(`replaying ${file}: step ${i + 1} of ${header.steps.length}, ${stepName(step)}`, true);
    replayStep(step);
  }
  const original = report.log.filter((e) => e.run === header.run);
  log.setFilter(header.filter);
  const ownRun = recording.run;
  const mineNow = () => log.shownEntries().filter((e) => e.run === ownRun);
  // The page's own delayed calls and the app's answers come after the last host call: wait for
  // them as long as they took in the original, and a little more.
  const lastAt = original.length ? Date.parse(original[original.length - 1].time) - Date.parse(header.openedAt) : 0;
  const until = start + Math.max(lastAt, 0) + 3000;
  while (mine === opening && performance.now() < until) {
    if (mineNow().length >= original.length && performance.now() - start >= lastAt + 400) break;
    await pause(100);
  }
  if (mine !== opening) return;
  phone.dataset.state = "ran";
  const difference = logDifference(original, mineNow());
  showReplay(
    difference
      ? `replay of ${file}: the log departs from the report's at ${difference}`
      : `replay of ${file}: the log matches the report's (${original.length} line(s))`,
    difference === undefined,
  );
  if (header.contract !== CONTRACT_VERSION || header.build !== __PLAYGROUND_BUILD__)
    replayStatus.textContent += ` — the report was made with build ${header.build}, contract ${header.contract}; this is build ${__PLAYGROUND_BUILD__}, contract ${CONTRACT_VERSION}`;
}

$<HTMLInputElement>("import").addEventListener("change", (event) => {
  const input = event.target as HTMLInputElement;
  const file = input.files?.[0];
  if (!file) return;
  void file.text().then((text) => {
    input.value = "";
    const parsed = parseReport(text);
    if (!parsed.ok) return showReplay(`${file.name}: ${parsed.problem}`, false);
    void replay(parsed.report, file.name);
  });
});

openAddress();
