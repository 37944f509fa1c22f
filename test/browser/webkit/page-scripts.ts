/**
 * What the WebKit engine runs in the page through WebDriver, and the value codec on both sides.
 *
 * WebDriver carries plain JSON, so values that JSON loses (undefined, NaN, ±Infinity, -0, dates,
 * regular expressions, maps, sets) travel tagged: every non-plain value becomes a one-key object
 * ({u}, {n}, {d}, {r}, {m}, {t}, arrays {a}, objects {o}), the same rules both ways. What cannot be
 * carried (functions, symbols, cycles) arrives as undefined; a DOM node as the text "ref: <Node>",
 * as Playwright returns it.
 */

type Tagged = null | boolean | number | string | { [tag: string]: unknown };

/** The page side: encoder, decoder and the command runner, as the source of a function body. */
const PAGE_CODEC = String.raw`
function __enc(v, seen) {
  if (v === undefined || typeof v === "function" || typeof v === "symbol") return { u: 1 };
  if (typeof v === "number") {
    if (v !== v) return { n: "NaN" };
    if (v === Infinity) return { n: "Infinity" };
    if (v === -Infinity) return { n: "-Infinity" };
    if (v === 0 && 1 / v < 0) return { n: "-0" };
    return v;
  }
  if (typeof v === "bigint") return { n: String(v) };
  if (v === null || typeof v !== "object") return v;
  if (typeof Node !== "undefined" && v instanceof Node) return "ref: <Node>";
  if (seen.indexOf(v) >= 0) return { u: 1 };
  seen = seen.concat([v]);
  if (v instanceof Date) return { d: v.getTime() };
  if (v instanceof RegExp) return { r: [v.source, v.flags] };
  if (typeof Map !== "undefined" && v instanceof Map) return { m: Array.from(v.entries()).map(function (e) { return [__enc(e[0], seen), __enc(e[1], seen)]; }) };
  if (typeof Set !== "undefined" && v instanceof Set) return { t: Array.from(v.values()).map(function (x) { return __enc(x, seen); }) };
  if (Array.isArray(v)) return { a: v.map(function (x) { return __enc(x, seen); }) };
  if (v instanceof Error) return { o: { name: v.name, message: v.message, stack: v.stack } };
  var o = {};
  Object.keys(v).forEach(function (k) { o[k] = __enc(v[k], seen); });
  return { o: o };
}
function __dec(v) {
  if (v === null || typeof v !== "object") return v;
  if ("u" in v) return undefined;
  if ("n" in v) return v.n === "-0" ? -0 : Number(v.n);
  if ("d" in v) return new Date(v.d);
  if ("r" in v) return new RegExp(v.r[0], v.r[1]);
  if ("m" in v) return new Map(v.m.map(function (e) { return [__dec(e[0]), __dec(e[1])]; }));
  if ("t" in v) return new Set(v.t.map(__dec));
  if ("a" in v) return v.a.map(__dec);
  var o = {};
  Object.keys(v.o).forEach(function (k) { o[k] = __dec(v.o[k]); });
  return o;
}
function __describe(e) {
  if (e instanceof Error) return (e.name || "Error") + ": " + e.message;
  return String(e);
}
`;

/**
 * An asynchronous WebDriver script that runs `body` (a function body that may return a promise)
 * with `arg` decoded, and answers { ok, value | thrown, errors } where errors are the page errors
 * seen since the last command.
 */
export function commandScript(body: string): string {
  return `${PAGE_CODEC}
var __done = arguments[arguments.length - 1];
var arg = __dec(arguments[0]);
function __finish(r) {
  r.errors = window.__pageErrors ? window.__pageErrors.splice(0, window.__pageErrors.length) : [];
  __done(r);
}
try {
  Promise.resolve((function () { ${body}
  })()).then(
    function (v) { __finish({ ok: true, value: __enc(v, []) }); },
    function (e) { __finish({ ok: false, thrown: __describe(e) }); });
} catch (e) {
  __finish({ ok: false, thrown: __describe(e) });
}`;
}

export function encode(v: unknown, seen: unknown[] = []): Tagged {
  if (v === undefined || typeof v === "function" || typeof v === "symbol") return { u: 1 };
  if (typeof v === "number") {
    if (Number.isNaN(v)) return { n: "NaN" };
    if (v === Infinity) return { n: "Infinity" };
    if (v === -Infinity) return { n: "-Infinity" };
    if (Object.is(v, -0)) return { n: "-0" };
    return v;
  }
  if (typeof v === "bigint") return { n: String(v) };
  if (v === null || typeof v !== "object") return v as boolean | string;
  if (seen.includes(v)) return { u: 1 };
  const inner = [...seen, v];
  if (v instanceof Date) return { d: v.getTime() };
  if (v instanceof RegExp) return { r: [v.source, v.flags] };
  if (v instanceof Map) return { m: [...v.entries()].map(([k, x]) => [encode(k, inner), encode(x, inner)]) };
  if (v instanceof Set) return { t: [...v.values()].map((x) => encode(x, inner)) };
  if (Array.isArray(v)) return { a: v.map((x) => encode(x, inner)) };
  const o: Record<string, Tagged> = {};
  for (const [k, x] of Object.entries(v)) o[k] = encode(x, inner);
  return { o };
}

export function decode(v: unknown): unknown {
  if (v === null || typeof v !== "object") return v;
  const t = v as Record<string, unknown>;
  if ("u" in t) return undefined;
  if ("n" in t) return t.n === "-0" ? -0 : Number(t.n);
  if ("d" in t) return new Date(t.d as number);
  if ("r" in t) {
    const [source, flags] = t.r as [string, string];
    return new RegExp(source, flags);
  }
  if ("m" in t) return new Map((t.m as Array<[unknown, unknown]>).map(([k, x]) => [decode(k), decode(x)]));
  if ("t" in t) return new Set((t.t as unknown[]).map(decode));
  if ("a" in t) return (t.a as unknown[]).map(decode);
  const o: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(t.o as Record<string, unknown>)) o[k] = decode(x);
  return o;
}
