import type { NvcArgs, NvcOperation } from "./calls";
import { callBridge, findBridge } from "./injs";

/**
 * The login page's bridge, `nvcInterface`. The host installs it before the page's script runs;
 * the page takes it once at that moment, so a host that installs it later is not heard.
 */
export type NvcBridge = Record<string, unknown> | undefined;

/** The `nvcInterface` object as it stands now, or undefined when the host has none. */
export function takeNvcInterface(): NvcBridge {
  return findBridge("nvcInterface");
}

/**
 * Calls an operation of the `nvcInterface` the page took. Without the object or the operation
 * the call is a quiet no-op.
 *
 * @example callNvc(nvc, "reload");
 */
export function callNvc<K extends NvcOperation>(bridge: NvcBridge, op: K, ...args: NvcArgs[K]): unknown {
  return callBridge(bridge, op, args);
}
