/**
 * A page's host contract: the operations it puts on window, with their arguments in order.
 * Each page declares its contract once (contract.ts beside its main.ts) and exposes the
 * implementations through exposeOperations, so what ships cannot drift from what is declared.
 */

/**
 * How an argument reaches the operation. Everything the host sends is text unless said here.
 * Operations that the app's own page scripts call (the pickers) also take a "record" (an object,
 * passed on as it is) and a "callback" (a function, or undefined when the caller gives none).
 */
export type ArgForm = "text" | "element" | "json" | "flag" | "number" | "record" | "callback";

export interface ArgSpec {
  readonly name: string;
  readonly form?: ArgForm;
  readonly doc?: string;
  /** A value a host might send; the playground fills its inputs with it. */
  readonly example?: string;
  /**
   * For an operation whose rule tells a missing argument from an empty one: a text argument
   * that is left out (undefined) reaches it as undefined, not as the empty text. null still
   * reads as the empty text.
   */
  readonly keepsAbsent?: boolean;
  /** The caller may leave it out (only trailing arguments). */
  readonly optional?: boolean;
  /** The TypeScript type the declarations give it, where the form alone does not say it. */
  readonly declared?: string;
  /** The id of the JSON Schema that a "json" argument's text satisfies. */
  readonly schema?: string;
  /** The literal codes the argument takes, where it is a code. */
  readonly values?: readonly string[];
}

export interface OperationSpec {
  readonly args: readonly ArgSpec[];
  /** The host may call it (for the pickers: the app page's own script may). */
  readonly hostCalls: boolean;
  /** The page calls it itself too (from its own operations, markup or handlers). */
  readonly pageCalls: boolean;
  readonly doc: string;
  /** What the operation returns, when it returns anything. */
  readonly returns?: string;
}

export type OperationTable = { readonly [name: string]: OperationSpec };

/** A page's whole host contract. */
export interface PageContract<T extends OperationTable = OperationTable> {
  /** The page's file name in html/, without extension. */
  readonly page: string;
  readonly title: string;
  readonly operations: T;
  /** The bridge operations the page calls, by bridge. */
  readonly calls: { readonly injs?: readonly string[]; readonly nvcInterface?: readonly string[] };
  /** Page-wide values the page keeps on window besides its operations, if any. */
  readonly globals?: readonly string[];
  /** Who calls the operations, where it is not the native host. */
  readonly caller?: string;
  /** Type declarations that the operations' declared types name. */
  readonly declarations?: string;
  /** What getJson must return to this page, if it reads content through it. */
  readonly getJson?: { readonly form: "json" | "text"; readonly schema?: string; readonly doc: string };
}

/**
 * The window of a page as its contract makes it: the DOM's members, then the page's operations,
 * the page-wide values it keeps there and the bridges it calls, each read as unknown and narrowed
 * where it is used. `Environment` names what the host's environment adds besides (the login
 * widget's callNVCVal). A name outside these does not type-check.
 */
export type PageWindow<C extends PageContract, Environment extends string = never> = Window & {
  [K in (keyof C["operations"] & string) | GlobalName<C> | (keyof C["calls"] & string) | Environment]?: unknown;
};
type GlobalName<C extends PageContract> = C["globals"] extends readonly (infer G extends string)[] ? G : never;

export type Callback = (...args: unknown[]) => unknown;
type ArgValue<A extends ArgSpec> = A["form"] extends "element"
  ? Element | undefined
  : A["form"] extends "record"
    ? unknown
    : A["form"] extends "callback"
      ? Callback | undefined
      : A["keepsAbsent"] extends true
        ? string | undefined
        : string;
export type ArgValues<T extends readonly ArgSpec[]> = { -readonly [I in keyof T]: T[I] extends ArgSpec ? ArgValue<T[I]> : never };
export type Implementations<T extends OperationTable> = { [K in keyof T]: (...args: ArgValues<T[K]["args"]>) => unknown };

/** Host arguments arrive as text, or as numbers that stand for their decimal text. */
export function textArgument(value: unknown): string {
  if (value === undefined || value === null) return "";
  try {
    // An object's own toString may throw: such an argument reads as the empty text.
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a host argument is its text, whatever its type
    return String(value);
  } catch {
    return "";
  }
}

function elementArgument(value: unknown): Element | undefined {
  return typeof Element !== "undefined" && value instanceof Element ? value : undefined;
}

function argument(spec: ArgSpec, value: unknown): unknown {
  if (spec.form === "element") return elementArgument(value);
  if (spec.form === "record") return value;
  if (spec.form === "callback") return typeof value === "function" ? value : undefined;
  if (value === undefined && spec.keepsAbsent) return undefined;
  return textArgument(value);
}

/**
 * Wraps each implementation so that its arguments are normalised (text, or an element, record or
 * callback where the contract says so; undefined for a missing argument that keeps its absence)
 * and nothing it throws reaches the host, then installs it on the window under the operation's
 * name. Returns the wrapped operations.
 */
export function exposeOperations<T extends OperationTable>(
  table: T,
  impl: Implementations<T>,
  target: object = window,
): Implementations<T> {
  const wrapped: Record<string, unknown> = {};
  for (const name of Object.keys(table)) {
    const spec = table[name];
    const fn = impl[name] as unknown as (...args: unknown[]) => unknown;
    const door = (...raw: unknown[]): unknown => {
      const args = spec.args.map((arg, i) => argument(arg, raw[i]));
      try {
        return fn(...args);
      } catch {
        return undefined;
      }
    };
    wrapped[name] = door;
    Reflect.set(target, name, door);
  }
  return wrapped as Implementations<T>;
}
