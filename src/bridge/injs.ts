import type { InjsArgs, InjsOperation } from "./calls";

type BridgeName = "injs" | "nvcInterface";
type AnyFn = (...args: unknown[]) => unknown;

/**
 * Finds a bridge object in the page's window. A markup element whose id or name equals the
 * bridge's name would be reachable as window.injs through named access before the host installs
 * the real object; such an element is never taken for the bridge.
 */
export function findBridge(name: BridgeName, win: Window = window): Record<string, unknown> | undefined {
  let value: unknown;
  try {
    value = Reflect.get(win, name) as unknown;
  } catch {
    return undefined;
  }
  if (value === null || (typeof value !== "object" && typeof value !== "function")) return undefined;
  if (typeof Node !== "undefined" && value instanceof Node) return undefined;
  if (typeof HTMLCollection !== "undefined" && value instanceof HTMLCollection) return undefined;
  return value as Record<string, unknown>;
}

/**
 * Calls an operation of a bridge object by name. When the host has not installed the object or
 * the operation, or the operation throws, the call is a quiet no-op and returns undefined: a page
 * must keep working in a web view whose host offers less than the full bridge.
 */
export function callBridge(bridge: Record<string, unknown> | undefined, op: string, args: readonly unknown[]): unknown {
  if (!bridge) return undefined;
  let fn: unknown;
  try {
    fn = bridge[op];
  } catch {
    return undefined;
  }
  if (typeof fn !== "function") return undefined;
  try {
    return (fn as AnyFn).apply(bridge, args as unknown[]);
  } catch {
    return undefined;
  }
}

/**
 * Calls an operation of `injs`, looked up at the moment of the call (the host may install the
 * bridge at any time after the page has loaded).
 *
 * @example callInjs("runOnAndroidHandlerType", "1", "-1000");
 */
export function callInjs<K extends InjsOperation>(op: K, ...args: InjsArgs[K]): unknown {
  return callBridge(findBridge("injs"), op, args);
}

/**
 * Calls an operation of an `injs` object that a page took once, when its script ran (the
 * load-error page keeps the bridge it found then and never looks again).
 *
 * @example callInjsOn(webviewAndroidScript, "pushHandMsg", "4624", "");
 */
export function callInjsOn<K extends InjsOperation>(bridge: Record<string, unknown> | undefined, op: K, ...args: InjsArgs[K]): unknown {
  return callBridge(bridge, op, args);
}

/** Reads the content the host holds for the page; undefined when the host gives none. */
export function getJsonText(): string | undefined {
  const text = callInjs("getJson");
  if (text === undefined || text === null) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a host that hands back another value than a string gets its text read
  return typeof text === "string" ? text : String(text);
}
