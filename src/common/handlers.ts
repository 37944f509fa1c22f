/**
 * A registry of named handlers: an element (or the document, or the window) carries at most one
 * handler of each kind, and installing a kind again replaces the earlier handler. Re-rendering a
 * page therefore never stacks listeners, and a tap reports once however often the page was filled.
 */

type Target = EventTarget;
type Listener = (event: Event) => void;

interface Installed {
  type: string;
  listener: Listener;
  options: AddEventListenerOptions | undefined;
}

const registry = new WeakMap<Target, Map<string, Installed>>();

/**
 * Installs `listener` for the DOM event `type` under the name `kind`, replacing any handler of
 * the same kind on the target.
 *
 * @example setHandler(floor, "floor", "click", onFloorTap);
 */
export function setHandler(target: Target, kind: string, type: string, listener: Listener, options?: AddEventListenerOptions): void {
  let kinds = registry.get(target);
  if (!kinds) {
    kinds = new Map();
    registry.set(target, kinds);
  }
  const old = kinds.get(kind);
  if (old) target.removeEventListener(old.type, old.listener, old.options);
  target.addEventListener(type, listener, options);
  kinds.set(kind, { type, listener, options });
}

/** Installs a handler of this kind only where the target has none yet. */
export function setHandlerOnce(target: Target, kind: string, type: string, listener: Listener, options?: AddEventListenerOptions): void {
  if (hasHandler(target, kind)) return;
  setHandler(target, kind, type, listener, options);
}

function hasHandler(target: Target, kind: string): boolean {
  return registry.get(target)?.has(kind) ?? false;
}
