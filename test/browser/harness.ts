/**
 * Opens the built pages from file:// in a real browser with the recording fake host, and drives
 * them as the host does: operations by name with text arguments. Tests use only the PageDriver
 * interface, so the same scenarios can run in every engine the suite knows.
 */
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium, type Browser, type Page, type Route } from "playwright-core";
import { afterAll, describe } from "vitest";
import { contractProblems, readContract } from "./contract-check";
import { findChromium } from "../../scripts/chromium.mjs";
import { webkitEngine } from "./webkit/engine";

export const ROOT = resolve(__dirname, "../..");
export const DIST = resolve(process.env.DIST_DIR ?? join(ROOT, "dist"));
const RECORDER = readFileSync(join(ROOT, "test/support/recorder.js"), "utf8");

export type BridgeCall = [string, ...unknown[]];

/** What a network stand-in answers for one request. */
export interface StandInReply {
  status?: number;
  contentType: string;
  body: string;
  /** Milliseconds to wait before answering; Infinity never answers. */
  delayMs?: number;
}
export type StandIn = (url: URL) => StandInReply | undefined;

export interface OpenOptions {
  /** Leave injs and nvcInterface out of the page. */
  noBridge?: boolean;
  /** Viewport, default a phone: 375 by 667. */
  viewport?: { width: number; height: number };
  /** Touch events (a phone web view); default true. */
  hasTouch?: boolean;
  /** Answers requests to outside hosts; any request no stand-in answers fails. */
  standIns?: StandIn[];
  /**
   * The web view's language as navigator.language reports it, set by script before the page's
   * own scripts run; default the engine's own ("en-US"). The engines here report "en-US" even
   * under a bare "C" locale, where other web views report "C".
   */
  language?: string;
}

export interface PageDriver {
  readonly engine: string;
  /** The Playwright page, in Chromium only: engine-specific tests use it, shared scenarios never do. */
  readonly page?: Page;
  /** Calls a page operation by name, as the host does, and returns its result. */
  call(op: string, ...args: unknown[]): Promise<unknown>;
  /** Makes content available through getJson (an object is sent as its JSON text). */
  setJson(content: unknown): Promise<void>;
  /** The bridge calls recorded so far, and then forgets them when `clear` is set. */
  calls(clear?: boolean): Promise<BridgeCall[]>;
  clearCalls(): Promise<void>;
  /** Runs a function in the page. */
  evaluate<R, A = undefined>(fn: (arg: A) => R, arg?: A): Promise<R>;
  /** Taps the centre of the first element the CSS selector matches (a touch, then the click it makes). */
  tap(selector: string): Promise<void>;
  /** Taps at a point of the view. */
  tapAt(x: number, y: number): Promise<void>;
  /** Scrolls the document to y and lets scroll handlers run. */
  scrollTo(y: number): Promise<void>;
  /** Waits until the function returns a truthy value in the page. */
  waitFor<A = undefined>(fn: (arg: A) => unknown, arg?: A, timeoutMs?: number): Promise<void>;
  /** Waits a while of real time (the pages' timers are real). */
  sleep(ms: number): Promise<void>;
  /** Errors thrown in the page that nothing caught. */
  pageErrors(): string[];
  /** A PNG picture of the view as it is drawn now (the viewport, not the whole document). */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

export const CHROMIUM = findChromium();

/** Browser suites run when a browser is there; in CI a missing browser is a failure, not a skip. */
export function browserAvailable(): boolean {
  if (CHROMIUM) return true;
  if (process.env.CI) throw new Error("Chromium not found (install Debian's chromium or set CHROMIUM_PATH)");
  return false;
}

let shared: Browser | undefined;

async function browser(): Promise<Browser> {
  if (!shared) {
    shared = await chromium.launch({
      executablePath: CHROMIUM,
      headless: true,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    });
  }
  return shared;
}

export async function closeBrowser(): Promise<void> {
  await shared?.close();
  shared = undefined;
}

/** The file:// address of a built page. */
export function pageUrl(name: string): string {
  return pathToFileURL(join(DIST, "html", `${name}.html`)).href;
}

async function answer(route: Route, standIns: StandIn[]): Promise<void> {
  const url = new URL(route.request().url());
  for (const standIn of standIns) {
    const reply = standIn(url);
    if (!reply) continue;
    if (reply.delayMs === Infinity) return; // never answers
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    await route
      .fulfill({
        status: reply.status ?? 200,
        contentType: reply.contentType,
        body: reply.body,
        headers: { "access-control-allow-origin": "*" },
      })
      .catch(() => undefined);
    return;
  }
  await route.abort().catch(() => undefined);
}

/** Opens a built page with the recording host; its bridge calls are held to the page's contract. */
export async function openPage(name: string, options: OpenOptions = {}): Promise<PageDriver> {
  return heldToContract(name, await openChromiumPage(name, options));
}

async function openChromiumPage(name: string, options: OpenOptions): Promise<PageDriver> {
  const context = await (
    await browser()
  ).newContext({
    viewport: options.viewport ?? { width: 375, height: 667 },
    hasTouch: options.hasTouch ?? true,
    isMobile: false,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  if (options.noBridge) await page.addInitScript("window.__noBridge = true;");
  if (options.language !== undefined) {
    await page.addInitScript((language) => {
      Object.defineProperty(Navigator.prototype, "language", { get: () => language, configurable: true });
      Object.defineProperty(Navigator.prototype, "languages", { get: () => [language], configurable: true });
    }, options.language);
  }
  await page.addInitScript(RECORDER);
  const standIns = options.standIns ?? [];
  // Everything that leaves file:// goes to the stand-ins, or fails: tests never reach the network.
  await context.route(/^(https?|wss?):/, (route) => answer(route, standIns));
  await page.goto(pageUrl(name), { waitUntil: "load" });

  const driver: PageDriver = {
    engine: "chromium",
    page,
    call: (op, ...args) =>
      page.evaluate(
        ([op, args]) => {
          const fn = (window as unknown as Record<string, unknown>)[op as string];
          if (typeof fn !== "function") throw new Error(`no operation ${op as string}`);
          return (fn as (...a: unknown[]) => unknown)(...(args as unknown[]));
        },
        [op, args] as const,
      ),
    setJson: (content) =>
      page.evaluate(
        (text) => {
          (window as unknown as { __hostJson: unknown }).__hostJson = text;
        },
        typeof content === "string" || content === undefined ? content : JSON.stringify(content),
      ),
    calls: (clear) =>
      page.evaluate((clear) => {
        const w = window as unknown as { __calls: BridgeCall[] };
        const out = w.__calls.slice();
        if (clear) w.__calls.length = 0;
        return JSON.parse(JSON.stringify(out)) as BridgeCall[];
      }, clear ?? false),
    clearCalls: async () => {
      await page.evaluate(() => {
        (window as unknown as { __calls: unknown[] }).__calls.length = 0;
      });
    },
    evaluate: (fn, arg) => page.evaluate(fn as (a: unknown) => never, arg),
    tap: async (selector) => {
      const box = await page.locator(selector).first().boundingBox();
      if (!box) throw new Error(`nothing to tap at ${selector}`);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    },
    tapAt: (x, y) => page.touchscreen.tap(x, y),
    scrollTo: async (y) => {
      await page.evaluate((y) => window.scrollTo(0, y), y);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    },
    waitFor: async (fn, arg, timeoutMs = 5000) => {
      await page.waitForFunction(fn as (a: unknown) => unknown, arg, { timeout: timeoutMs });
    },
    sleep: (ms) => page.waitForTimeout(ms),
    pageErrors: () => errors.slice(),
    screenshot: () => page.screenshot({ animations: "disabled", caret: "hide" }),
    close: () => context.close(),
  };
  return driver;
}

/** Opens an http address (the playground) in a desktop-sized browser tab. */
export async function openUrl(url: string): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const context = await (await browser()).newContext({ viewport: { width: 1400, height: 900 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(url, { waitUntil: "load" });
  return { page, errors, close: () => context.close() };
}

/** A browser engine that the shared scenarios run in. */
export interface Engine {
  readonly name: string;
  open(name: string, options?: OpenOptions): Promise<PageDriver>;
  close(): Promise<void>;
}

const chromiumEngine: Engine = { name: "chromium", open: openPage, close: closeBrowser };

/**
 * The engines available here. Chromium always (in CI a missing browser fails); further engines
 * register themselves with registerEngine.
 */
const engines: Array<() => Engine | undefined> = [() => (browserAvailable() ? chromiumEngine : undefined)];

export function registerEngine(factory: () => Engine | undefined): void {
  engines.push(factory);
}

// WebKit, the engine of iOS web views: WebKitGTK's MiniBrowser through its WebDriver (test/browser/webkit/).
registerEngine(() => webkitEngine({ dist: DIST, recorder: join(ROOT, "test/support/recorder.js") }));

/** ENGINES=chromium (a comma list) runs only those engines, outside CI; CI always runs them all. */
function engineWanted(name: string): boolean {
  const only = (process.env.ENGINES ?? "")
    .split(",")
    .map((s) => s.trim())
    .filter(Boolean);
  return Boolean(process.env.CI) || !only.length || only.includes(name);
}

/**
 * Every bridge call a test sees must be one the page's contract (dist-contract/contract.json)
 * lists, with an argument count, codes and JSON texts the bridge operation takes: reading the
 * calls, or closing the page, fails the test otherwise. So a call added, removed or renamed without the contract shows.
 */
function heldToContract(name: string, driver: PageDriver): PageDriver {
  const contract = readContract(DIST);
  if (!contract) return driver;
  const check = async (): Promise<void> => {
    const recorded = await driver.evaluate(() => {
      const w = window as unknown as { __calls?: unknown[][]; __callBridgeOf?: WeakMap<object, string> };
      const out: Array<{ bridge: string; call: unknown[] }> = [];
      for (const call of w.__calls ?? []) {
        const bridge = w.__callBridgeOf?.get(call);
        if (bridge) out.push({ bridge, call: JSON.parse(JSON.stringify(call)) as unknown[] });
      }
      return out;
    });
    const problems = contractProblems(contract, name, recorded);
    if (problems.length) throw new Error(`bridge calls outside the contract:\n${problems.join("\n")}`);
  };
  const calls = async (clear?: boolean): Promise<BridgeCall[]> => {
    await check();
    return driver.calls(clear);
  };
  const close = async (): Promise<void> => {
    try {
      await check().catch((e: unknown) => {
        // A page that is already gone has nothing left to check.
        if (!/closed|detached|no such window|session/i.test(String(e))) throw e;
      });
    } finally {
      await driver.close();
    }
  };
  // Drivers may be class instances: everything but these two goes to the driver itself.
  return new Proxy(driver, {
    get(target, prop) {
      if (prop === "calls") return calls;
      if (prop === "close") return close;
      const value = Reflect.get(target, prop, target) as unknown;
      return typeof value === "function" ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
}

/**
 * Declares a suite that runs once per engine, through the PageDriver interface only: the same
 * fixtures and expectations hold in Chromium (Android web views) and WebKit (iOS web views).
 *
 * @example describeEngines("post page", (engine) => { it("…", async () => { const p = await engine.open("quillon_template"); … }); });
 */
export function describeEngines(title: string, body: (engine: Engine) => void): void {
  for (const factory of engines) {
    const engine = factory();
    if (!engine || !engineWanted(engine.name)) continue;
    const held: Engine =
      engine === chromiumEngine
        ? engine
        : {
            ...engine,
            name: engine.name,
            open: async (name, options) => heldToContract(name, await engine.open(name, options)),
            close: () => engine.close(),
          };
    describe(`${title} [${engine.name}]`, () => {
      afterAll(() => engine.close());
      body(held);
    });
  }
}
