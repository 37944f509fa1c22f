/**
 * Members of the window named at run time (a stock request's callback, a global the sanitizer
 * must not let markup shadow). The window itself holds only the DOM's members in the type check:
 * the names a page knows beforehand come with its contract (PageWindow, src/bridge/operations.ts).
 */

/** The value the window holds under `name` (reading it may throw, as a host's getter may). */
export function windowValue(name: string): unknown {
  return Reflect.get(window, name) as unknown;
}

export function setWindowValue(name: string, value: unknown): void {
  Reflect.set(window, name, value);
}

/** Removes `name` from the window, or leaves it undefined where it cannot be deleted. */
export function removeWindowValue(name: string): void {
  let deleted = false;
  try {
    deleted = Reflect.deleteProperty(window, name);
  } catch {
    // left undefined below
  }
  if (!deleted) Reflect.set(window, name, undefined);
}
