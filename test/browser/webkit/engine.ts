/**
 * The WebKit engine of the browser suites: WebKitGTK's MiniBrowser driven through its WebDriver
 * under Xvfb, behind the same PageDriver the Chromium engine gives, so every describeEngines
 * suite runs unchanged in the engine of iOS web views.
 *
 * Per test worker: one Xvfb, and a small pool of MiniBrowser sessions (a WebKitWebDriver holds one
 * session), each with its own stand-in proxy. A page opened while another is still open gets a
 * session of its own; a closed page's session is reused by the next open.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Engine, OpenOptions, PageDriver } from "../harness";
import { startDriver, startXvfb, type Program } from "./processes";
import { SCREEN_FILE } from "./screen-picture";
import { startStandInProxy, type StandInProxy } from "./stand-in-proxy";
import { LANGUAGE_QUERY, makeTestAssets, type TestAssets } from "./test-assets";
import { WebDriverSession } from "./webdriver";
import { WebKitPage } from "./webkit-page";

export const WEBKIT_DRIVER = process.env.WEBKIT_DRIVER_PATH ?? "/usr/bin/WebKitWebDriver";
/** WebKitGTK's MiniBrowser lives in the multiarch library folder (x86_64-linux-gnu, aarch64-linux-gnu, …). */
function findMiniBrowser(): string {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  const lib = "/usr/lib";
  const arches = existsSync(lib) ? readdirSync(lib).filter((d) => d.endsWith("-linux-gnu")) : [];
  for (const arch of arches) {
    const p = join(lib, arch, "webkit2gtk-4.1/MiniBrowser");
    if (existsSync(p)) return p;
  }
  return join(lib, "x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser");
}

export const MINIBROWSER = findMiniBrowser();
export const XVFB = process.env.XVFB_PATH ?? "/usr/bin/Xvfb";

/** The programs the engine needs that are missing here. */
export function missingWebKitParts(): string[] {
  return [WEBKIT_DRIVER, MINIBROWSER, XVFB].filter((p) => !existsSync(p));
}

// The MiniBrowser's own toolbar would hold its window wider than a phone: this style sheet lets
// its widgets shrink to nothing, so the web view can be as narrow as the viewport asks.
const GTK_CSS =
  "* { min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; font-size: 1px; -gtk-icon-transform: scale(0.01); }\n";

// WebKitGTK's generic families are fontconfig's (DejaVu); Chromium's are Times New Roman and Arial,
// and iOS draws text without a family in Times as well. With the same families both engines lay
// the pages out alike (WebKitGTK still rounds glyph advances to whole pixels).
const FONT_FAMILIES = [
  "--default-font-family=Times New Roman",
  "--serif-font-family=Times New Roman",
  "--sans-serif-font-family=Arial",
  "--monospace-font-family=Monospace",
];

// WebKit hides the message of an error thrown in a script from another file:// address. For
// finding such an error, WEBKIT_SCRIPT_ERRORS=1 lets file pages reach each other's files, which
// shows it whole; the pages then run with more access than a web view gives them.
const DEBUG_ARGS = process.env.WEBKIT_SCRIPT_ERRORS === "1" ? ["--allow-file-access-from-file-urls=true"] : [];

interface Slot {
  program: Program;
  session: WebDriverSession;
  proxy: StandInProxy;
  /** The window the pages open in; windows a page opened are closed with it. */
  window: string;
  viewport?: { width: number; height: number };
  busy: boolean;
}

interface Shared {
  xvfb: Program;
  env: NodeJS.ProcessEnv;
  home: string;
  assets: TestAssets;
}

interface Config {
  dist: string;
  recorder: string;
  /**
   * An https origin at which the sessions' proxies serve the pages, cross-origin isolated, for a
   * finer performance.now() (the benches); `dist` is then a folder built to be served. Without
   * it the pages open from file://, as in an app.
   */
  servedAt?: string;
}

export class WebKitEngine implements Engine {
  readonly name = "webkit";
  private shared?: Promise<Shared>;
  private slots: Slot[] = [];
  private starting = new Set<Promise<Slot>>();

  constructor(private readonly config: Config) {}

  private setUp(): Promise<Shared> {
    this.shared ??= (async () => {
      const home = mkdtempSync(join(tmpdir(), "wk-home-"));
      mkdirSync(join(home, "screen"));
      const { display, program: xvfb } = await startXvfb(XVFB, join(home, "screen"));
      mkdirSync(join(home, "config/gtk-3.0"), { recursive: true });
      writeFileSync(join(home, "config/gtk-3.0/gtk.css"), GTK_CSS);
      const env: NodeJS.ProcessEnv = {
        ...process.env,
        DISPLAY: display,
        XDG_CONFIG_HOME: join(home, "config"),
        XDG_CACHE_HOME: join(home, "cache"),
        XDG_DATA_HOME: join(home, "data"),
        // No accessibility bus to reach under Xvfb.
        NO_AT_BRIDGE: "1",
        // Without a GPU the DMA-BUF renderer wakes up slowly: after an idle spell the next frame
        // (and with it the scroll events, which wait for a frame) came 100-250 ms late. Shared
        // memory buffers draw every frame on time.
        WEBKIT_DISABLE_DMABUF_RENDERER: "1",
        // WebKit takes navigator.language from the locale; a bare "C" is no language tag, and
        // Intl constructors given it throw. A phone always has a real one (Chromium says en-US).
        LANG: "en_US.UTF-8",
        LANGUAGE: "en_US",
        LC_ALL: "",
      };
      const assets = makeTestAssets(this.config.dist, { recorder: this.config.recorder, pageHost: join(__dirname, "page-host.js") });
      return { xvfb, env, home, assets };
    })();
    return this.shared;
  }

  private async newSlot(): Promise<Slot> {
    const shared = await this.setUp();
    const { servedAt } = this.config;
    const proxy = await startStandInProxy(servedAt === undefined ? undefined : { origin: servedAt, dir: shared.assets.dir });
    const { url, program } = await startDriver(WEBKIT_DRIVER, shared.env);
    try {
      const session = await WebDriverSession.create(url, {
        browserName: "MiniBrowser",
        acceptInsecureCerts: true,
        // As Playwright does with dialogs nobody listens to.
        unhandledPromptBehavior: "dismiss",
        "webkitgtk:browserOptions": {
          binary: MINIBROWSER,
          args: ["--automation", `--proxy=http://127.0.0.1:${proxy.port}`, ...FONT_FAMILIES, ...DEBUG_ARGS],
        },
      });
      await session.setTimeouts({ script: 120_000, pageLoad: 60_000 });
      return { program, session, proxy, window: await session.windowHandle(), busy: true };
    } catch (e) {
      await program.stop();
      await proxy.close();
      throw new Error(`MiniBrowser did not start: ${String(e)}\n${program.output()}`);
    }
  }

  private async takeSlot(): Promise<Slot> {
    const idle = this.slots.find((s) => !s.busy);
    if (idle) {
      idle.busy = true;
      return idle;
    }
    const starting = this.newSlot();
    this.starting.add(starting);
    try {
      const slot = await starting;
      this.slots.push(slot);
      return slot;
    } finally {
      this.starting.delete(starting);
    }
  }

  async open(name: string, options: OpenOptions = {}): Promise<PageDriver> {
    const shared = await this.setUp();
    const slot = await this.takeSlot();
    try {
      await fitViewport(slot, options.viewport ?? { width: 375, height: 667 });
      slot.proxy.use(options.standIns ?? []);
      const variant = { noBridge: options.noBridge ?? false, hasTouch: options.hasTouch ?? true };
      let url = shared.assets.pageUrl(name, variant, this.config.servedAt);
      // WebKitGTK reports a valid language whatever its locale: the host scripts set the one asked for.
      if (options.language !== undefined) url += `?${LANGUAGE_QUERY}=${encodeURIComponent(options.language)}`;
      await slot.session.navigate(url);
      return new WebKitPage(slot.session, options.hasTouch ?? true, () => this.release(slot), join(shared.home, "screen", SCREEN_FILE));
    } catch (e) {
      await this.discard(slot);
      throw e;
    }
  }

  /** Readies a page's session for the next page: its other windows closed, a blank page, no stand-ins. */
  private async release(slot: Slot): Promise<void> {
    try {
      for (const handle of await slot.session.windowHandles()) {
        if (handle === slot.window) continue;
        await slot.session.switchToWindow(handle);
        await slot.session.closeWindow();
      }
      await slot.session.switchToWindow(slot.window);
      // A served page's session waits on its origin: leaving it for about:blank would give every
      // page a new web process, with cold caches.
      await slot.session.navigate(this.config.servedAt === undefined ? "about:blank" : `${this.config.servedAt}/`);
      slot.proxy.use([]);
      slot.busy = false;
    } catch {
      // A session that cannot even do this is not given to another page.
      await this.discard(slot);
    }
  }

  private async discard(slot: Slot): Promise<void> {
    this.slots = this.slots.filter((s) => s !== slot);
    await stopSlot(slot);
  }

  async close(): Promise<void> {
    await Promise.allSettled([...this.starting]);
    const slots = this.slots;
    this.slots = [];
    await Promise.allSettled(slots.map(stopSlot));
    const shared = this.shared;
    this.shared = undefined;
    if (shared) {
      const s = await shared.catch(() => undefined);
      if (s) {
        await s.xvfb.stop();
        s.assets.remove();
        // The web processes may still be writing their caches as they go.
        rmSync(s.home, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
      }
    }
  }
}

async function stopSlot(slot: Slot): Promise<void> {
  await slot.session.delete().catch(() => undefined);
  await slot.program.stop();
  await slot.proxy.close();
}

/** Sizes the window so that the web view (innerWidth by innerHeight) is the viewport asked for. */
async function fitViewport(slot: Slot, viewport: { width: number; height: number }): Promise<void> {
  if (slot.viewport && slot.viewport.width === viewport.width && slot.viewport.height === viewport.height) return;
  const inner = async () => (await slot.session.execute("return [window.innerWidth, window.innerHeight];")) as [number, number];
  await slot.session.setWindowRect({ width: viewport.width, height: viewport.height });
  for (let attempt = 0; attempt < 3; attempt++) {
    const [w, h] = await inner();
    if (w === viewport.width && h === viewport.height) {
      slot.viewport = { ...viewport };
      return;
    }
    const rect = await slot.session.windowRect();
    await slot.session.setWindowRect({ width: rect.width + viewport.width - w, height: rect.height + viewport.height - h });
  }
  const [w, h] = await inner();
  throw new Error(`the WebKit view is ${w}x${h}, not the ${viewport.width}x${viewport.height} asked for`);
}

let engine: WebKitEngine | undefined;

/** The WebKit engine of this worker, or undefined where WebKit is missing (in CI that is a failure). */
export function webkitEngine(config: Config): Engine | undefined {
  const missing = missingWebKitParts();
  if (missing.length) {
    if (process.env.CI) throw new Error(`WebKit suite: missing ${missing.join(", ")} (install webkit2gtk-driver and xvfb)`);
    return undefined;
  }
  engine ??= new WebKitEngine(config);
  return engine;
}
