/**
 * The playground's host stand-in inside the phone frame: injs and nvcInterface forward every call
 * to the playground around the frame, which logs it and answers as the app would. Opened outside
 * the playground, the calls go to the console.
 */
interface PlaygroundHost {
  onCall(bridge: string, op: string, args: unknown[]): unknown;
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
})();
