/**
 * One page in the WebKit engine: the PageDriver of a MiniBrowser session. Every command is a
 * script run in the page (page-scripts.ts), except the click of a tap, which goes through the
 * browser's input system as a real pointer action.
 */
import type { BridgeCall, PageDriver } from "../harness";
import { commandScript, decode, encode } from "./page-scripts";
import type { WebDriverSession } from "./webdriver";
import { cutFromScreen } from "./screen-picture";

const TAP_TOUCH = `
var x = arg.x, y = arg.y;
if (!(x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight)) throw new Error("tap at " + x + "," + y + " is outside the view");
var el = document.elementFromPoint(x, y);
if (!el) throw new Error("nothing at " + x + "," + y);
window.__touchId = (window.__touchId || 0) + 1;
var t = document.createTouch(window, el, window.__touchId, x + window.pageXOffset, y + window.pageYOffset, x, y);
function fire(type, touches) {
  var list = document.createTouchList.apply(document, touches);
  var ev = new TouchEvent(type, { bubbles: true, cancelable: true, composed: true, view: window,
    touches: list, targetTouches: list, changedTouches: document.createTouchList(t) });
  return el.dispatchEvent(ev);
}
var started = fire("touchstart", [t]);
var ended = fire("touchend", []);
// A cancelled touch makes no click, as with a finger.
return started && ended;`;

// Like Playwright's locator, waits for the element to be there (not for it to be shown): a
// hidden element has no box and is reported at once.
const TAP_TARGET = `
var end = Date.now() + 30000;
return new Promise(function (resolve, reject) {
  (function find() {
    var el = document.querySelector(arg);
    if (!el && Date.now() < end) return setTimeout(find, 16);
    var box = el && el.getClientRects().length ? el.getBoundingClientRect() : null;
    resolve(box ? [box.left + box.width / 2, box.top + box.height / 2] : null);
  })();
});`;

export class WebKitPage implements PageDriver {
  readonly engine = "webkit";
  private errors: string[] = [];
  private closed = false;

  constructor(
    private readonly session: WebDriverSession,
    private readonly hasTouch: boolean,
    /** Hands the session back to the engine for the next page. */
    private readonly release: () => Promise<void>,
    /** The X screen as Xvfb keeps it in a file, for pictures of the view. */
    private readonly screenFile?: string,
  ) {}

  /** Runs a function body in the page with `arg`, and keeps the page errors it reports. */
  private async run<R>(body: string, arg?: unknown): Promise<R> {
    if (this.closed) throw new Error("the page is closed");
    const reply = (await this.session.executeAsync(commandScript(body), [encode(arg)])) as {
      ok: boolean;
      value?: unknown;
      thrown?: string;
      errors?: string[];
    } | null;
    if (!reply) throw new Error("the page went away (or a dialog opened) before the command ended");
    if (reply.errors?.length) this.errors.push(...reply.errors);
    if (!reply.ok) throw new Error(reply.thrown);
    return decode(reply.value) as R;
  }

  call(op: string, ...args: unknown[]): Promise<unknown> {
    return this.run(
      `var fn = window[arg.op];
      if (typeof fn !== "function") throw new Error("no operation " + arg.op);
      return fn.apply(window, arg.args);`,
      { op, args },
    );
  }

  async setJson(content: unknown): Promise<void> {
    const text = typeof content === "string" || content === undefined ? content : JSON.stringify(content);
    await this.run("window.__hostJson = arg;", text);
  }

  calls(clear = false): Promise<BridgeCall[]> {
    return this.run(
      `var out = JSON.parse(JSON.stringify(window.__calls));
      if (arg) window.__calls.length = 0;
      return out;`,
      clear,
    );
  }

  async clearCalls(): Promise<void> {
    await this.run("window.__calls.length = 0;");
  }

  evaluate<R, A = undefined>(fn: (arg: A) => R, arg?: A): Promise<R> {
    return this.run(`return (${fn.toString()})(arg);`, arg);
  }

  async tap(selector: string): Promise<void> {
    const centre = await this.run<[number, number] | null>(TAP_TARGET, selector);
    if (!centre) throw new Error(`nothing to tap at ${selector}`);
    await this.tapAt(centre[0], centre[1]);
  }

  /**
   * A finger's tap as far as WebKitGTK lets WebDriver make one: its WebDriver turns touch pointer
   * actions into mouse events, so the touch events are dispatched in the page (touchstart, then
   * touchend, on the element under the point), and then a real click follows through the input
   * system (pointer and mouse events, then click) unless the page cancelled the touch.
   */
  async tapAt(x: number, y: number): Promise<void> {
    // As in Chromium, where a page without touch has no touchscreen to tap with.
    if (!this.hasTouch) throw new Error("a tap needs a page opened with touch (hasTouch)");
    const px = Math.round(x);
    const py = Math.round(y);
    const click = await this.run<boolean>(TAP_TOUCH, { x: px, y: py });
    if (!click) return;
    await this.session.performActions([
      {
        type: "pointer",
        id: "finger",
        parameters: { pointerType: "mouse" },
        actions: [
          { type: "pointerMove", origin: "viewport", x: px, y: py, duration: 0 },
          { type: "pointerDown", button: 0 },
          { type: "pointerUp", button: 0 },
        ],
      },
    ]);
    await this.session.releaseActions();
    await this.run("return null;");
  }

  async scrollTo(y: number): Promise<void> {
    await this.run(
      `window.scrollTo(0, arg);
      return new Promise(function (r) { requestAnimationFrame(function () { requestAnimationFrame(r); }); });`,
      y,
    );
  }

  async waitFor<A = undefined>(fn: (arg: A) => unknown, arg?: A, timeoutMs = 5000): Promise<void> {
    await this.run(
      `var fn = (${fn.toString()});
      var end = Date.now() + arg.timeout;
      return new Promise(function (resolve, reject) {
        (function poll() {
          Promise.resolve().then(function () { return fn(arg.arg); }).then(function (v) {
            if (v) resolve(null);
            else if (Date.now() > end) reject(new Error("waitFor: timed out after " + arg.timeout + " ms"));
            else setTimeout(poll, 16);
          }, reject);
        })();
      });`,
      { arg, timeout: timeoutMs },
    );
  }

  async sleep(ms: number): Promise<void> {
    await new Promise((r) => setTimeout(r, ms));
    await this.run("return null;");
  }

  pageErrors(): string[] {
    return this.errors.slice();
  }

  /**
   * The view cut from the X screen (WebKitGTK's WebDriver does not answer a screenshot command
   * here). The view is the window's content below and right of its shrunken toolbar; a frame is
   * awaited first so that the screen holds what the page last drew.
   */
  async screenshot(): Promise<Buffer> {
    if (!this.screenFile) throw new Error("no screen file to take the picture from");
    const [screenX, screenY, outerWidth, outerHeight, innerWidth, innerHeight] = await this.run<number[]>(
      `return new Promise(function (r) { requestAnimationFrame(function () { requestAnimationFrame(function () {
        r([window.screenX, window.screenY, window.outerWidth, window.outerHeight, window.innerWidth, window.innerHeight]);
      }); }); });`,
    );
    return cutFromScreen(this.screenFile, {
      x: screenX + (outerWidth - innerWidth),
      y: screenY + (outerHeight - innerHeight),
      width: innerWidth,
      height: innerHeight,
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.release();
  }
}
