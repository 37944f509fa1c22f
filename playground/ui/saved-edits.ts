/**
 * What the tester edited, kept in this browser across reloads: the staged content per page and
 * scenario, and the panel's arguments per page and operation. A link carries no edits; an
 * exported report does.
 */

const PREFIX = "host-playground:";

function read(key: string): Record<string, string> {
  try {
    const value = JSON.parse(localStorage.getItem(PREFIX + key) ?? "{}") as unknown;
    return value !== null && typeof value === "object" ? (value as Record<string, string>) : {};
  } catch {
    return {};
  }
}

function write(key: string, value: Record<string, string>): void {
  try {
    if (Object.keys(value).length) localStorage.setItem(PREFIX + key, JSON.stringify(value));
    else localStorage.removeItem(PREFIX + key);
  } catch {
    // A full or closed storage keeps nothing: the edit still holds until the next reload.
  }
}

export interface SavedEdits {
  /** The staged content edited for this scenario, if any. */
  content(scenario: string): string | undefined;
  setContent(scenario: string, text: string | undefined): void;
  /** The edited argument `op/arg`, if any. */
  argument(op: string, arg: string): string | undefined;
  setArgument(op: string, arg: string, value: string | undefined): void;
  /** Forgets every edit of the page. */
  forget(): void;
}

export function savedEdits(page: string): SavedEdits {
  const contentKey = `${page}:content`;
  const argsKey = `${page}:args`;
  const update = (key: string, name: string, value: string | undefined) => {
    const all = read(key);
    if (value === undefined) delete all[name];
    else all[name] = value;
    write(key, all);
  };
  return {
    content: (scenario) => read(contentKey)[scenario],
    setContent: (scenario, text) => update(contentKey, scenario, text),
    argument: (op, arg) => read(argsKey)[`${op}/${arg}`],
    setArgument: (op, arg, value) => update(argsKey, `${op}/${arg}`, value),
    forget() {
      write(contentKey, {});
      write(argsKey, {});
    },
  };
}
