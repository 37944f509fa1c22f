/**
 * Mutations of fixture content: a hostile or random value at one place of a record, a field
 * removed or of the wrong type, huge texts and deep nesting.
 */
import fc from "fast-check";
import { MARKUP_FIELDS, PROBE, RUNS } from "./corpus";

export type Path = Array<string | number>;

/** Every place in a JSON value that holds a leaf (text, number, boolean, null) or a member. */
export function paths(value: unknown, prefix: Path = [], out: Path[] = []): Path[] {
  if (Array.isArray(value)) value.forEach((v, i) => paths(v, [...prefix, i], out));
  else if (value && typeof value === "object")
    for (const k of Object.keys(value)) paths((value as Record<string, unknown>)[k], [...prefix, k], out);
  if (prefix.length) out.push(prefix);
  return out;
}

export type Mutation = { kind: "set"; value: unknown } | { kind: "remove" } | { kind: "hostile"; payload: string };

/** A copy of the value with the mutation applied at the path. */
export function mutateAt(value: unknown, path: Path, mutation: Mutation): unknown {
  const copy = JSON.parse(JSON.stringify(value)) as unknown;
  let parent = copy as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (mutation.kind === "remove") {
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete parent[last];
  } else if (mutation.kind === "hostile") {
    parent[last] = mutation.payload;
  } else {
    parent[last] = mutation.value;
  }
  return copy;
}

function deep(depth: number): unknown {
  let v: unknown = [];
  for (let i = 0; i < depth; i++) v = i % 2 ? [v] : { a: v };
  return v;
}

export const mutationArb: fc.Arbitrary<Mutation> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...RUNS, PROBE).map((payload): Mutation => ({ kind: "hostile", payload })) },
  { weight: 2, arbitrary: fc.constant<Mutation>({ kind: "remove" }) },
  {
    weight: 4,
    arbitrary: fc
      .oneof(
        fc.constant(null),
        fc.constant(true),
        fc.integer({ min: -1e6, max: 1e6 }),
        fc.double({ noNaN: false }),
        fc.string(),
        fc.constant(""),
        fc.constant([]),
        fc.constant({}),
        fc.array(fc.constant(null), { maxLength: 3 }),
        fc.jsonValue({ maxDepth: 3 }),
        fc.constant("x".repeat(200_000)),
        fc.constant(deep(500)),
      )
      .map((value): Mutation => ({ kind: "set", value })),
  },
);

/** Whether a mutation puts the harmless probe into a field that is markup. */
export function probesMarkup(dir: string, path: Path, mutation: Mutation): boolean {
  const key = path[path.length - 1];
  return mutation.kind === "hostile" && mutation.payload === PROBE && typeof key === "string" && (MARKUP_FIELDS[dir] ?? []).includes(key);
}
