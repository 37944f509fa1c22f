/**
 * The playground's host stand-in inside the phone frame: injs and nvcInterface forward every call
 * to the playground around the frame, which logs it and answers as the app would. It also reports
 * the answers of the services that failed the page (a gateway's 500, a picture's 404), so they
 * reach the log and not only the console. Opened outside the playground, the calls go to the
 * console.
 */
interface PlaygroundHost {
  onCall(bridge: string, op: string, args: unknown[]): unknown;
  /** A request of the page that a service answered with an error (status 0: no answer at all). */
  onService(url: string, status: number): void;
  /** The reader's tap on an element (its path from the body) or scroll (the view's new top), for a report's replay. */
  onReader(step: { tap: string } | { scroll: number }): void;
}

(function install() {
  const w = window as unknown as Record<string, unknown>;
  let host: PlaygroundHost | undefined;
  try {
    host = (window.parent as unknown as { __playgroundHost?: PlaygroundHost }).__playgroundHost;
  } catch {
    host = undefined;
  }
  const bridge = (name: string): object =>
    new Proxy(
      {},
      {
        get(_target, op) {
          if (typeof op !== "string" || op === "then" || op === "toJSON") return undefined;
          return (...args: unknown[]) => {
            if (host) return host.onCall(name, op, args);
            console.log(`${name}.${op}`, ...args);
            return undefined;
          };
        },
      },
    );
  w.injs = bridge("injs");
  w.nvcInterface = bridge("nvcInterface");
  if (host) {
    watchServices(host);
    watchReader(host);
  }
})();

/** The element's path from the body by child positions: "body>div:nth-child(2)>a:nth-child(1)". */
function pathOf(target: Element): string {
  const steps: string[] = [];
  for (let el: Element | null = target; el && el !== document.body && el.parentElement; el = el.parentElement)
    steps.unshift(`${el.tagName.toLowerCase()}:nth-child(${Array.from(el.parentElement.children).indexOf(el) + 1})`);
  return ["body", ...steps].join(">");
}

/** Reports the reader's own taps and scrolls (not those a script makes), so a replay can make them again. */
function watchReader(host: PlaygroundHost): void {
  document.addEventListener(
    "click",
    (event) => {
      if (event.isTrusted && event.target instanceof Element) host.onReader({ tap: pathOf(event.target) });
    },
    true,
  );
  let reported = -1;
  window.addEventListener(
    "scroll",
    () => {
      const top = Math.round(window.scrollY);
      if (top !== reported) host.onReader({ scroll: (reported = top) });
    },
    { passive: true },
  );
}

/**
 * Reports failed answers: from the resource timing's status where the engine gives one, else
 * from the error events of pictures and scripts (a request that got no answer reads as status 0).
 */
function watchServices(host: PlaygroundHost): void {
  type Timed = PerformanceResourceTiming & { responseStatus?: number };
  const statusKnown = typeof PerformanceResourceTiming !== "undefined" && "responseStatus" in PerformanceResourceTiming.prototype;
  if (statusKnown)
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Timed[])
        if (typeof entry.responseStatus === "number" && entry.responseStatus >= 400) host.onService(entry.name, entry.responseStatus);
    }).observe({ type: "resource", buffered: true });
  else
    window.addEventListener(
      "error",
      (event) => {
        const target = event.target;
        if (target instanceof HTMLImageElement) host.onService(target.currentSrc || target.src, 0);
        else if (target instanceof HTMLScriptElement) host.onService(target.src, 0);
      },
      true,
    );
}
