/**
 * Reference pictures of the pages and their comparison. A picture matches its reference when at
 * most a few pixels differ beyond anti-aliasing: pixelmatch leaves out the pixels it finds
 * anti-aliased (the edges of glyphs and curves, which move by a shade between runs), so a row
 * moved by a pixel, clipped or drawn in another colour still changes hundreds.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import { ROOT } from "./harness";

/** Where the references live, one folder per engine. */
export const GOLDEN_DIR = join(ROOT, "test/golden");
/** Where a failing comparison leaves the picture taken and its difference (git-ignored). */
export const GOLDEN_OUT_DIR = join(ROOT, "test/golden/.out");
/** UPDATE_GOLDEN=1 writes the references that are missing or no longer match. */
export const UPDATING = process.env.UPDATE_GOLDEN === "1";

/** Colour distance (0–1) under which two pixels count as the same. */
const THRESHOLD = 0.1;
/** Differing pixels a match still allows (stray shades that anti-aliasing detection misses). */
export const ALLOWED_PIXELS = 40;

export interface Comparison {
  /** Differing pixels, anti-aliasing left out; Infinity when the sizes differ. */
  readonly differing: number;
  readonly matches: boolean;
  /** The difference picture (differing pixels red over a faded copy), when the sizes agree. */
  readonly diff?: Buffer;
}

export function compare(actual: Buffer, reference: Buffer): Comparison {
  const a = PNG.sync.read(actual);
  const b = PNG.sync.read(reference);
  if (a.width !== b.width || a.height !== b.height) return { differing: Infinity, matches: false };
  const diff = new PNG({ width: a.width, height: a.height });
  const differing = pixelmatch(a.data, b.data, diff.data, a.width, a.height, { threshold: THRESHOLD, includeAA: false });
  return { differing, matches: differing <= ALLOWED_PIXELS, diff: PNG.sync.write(diff) };
}

/** The picture stored without its alpha channel (pages are opaque), which keeps the files small. */
export function opaque(png: Buffer): Buffer {
  return PNG.sync.write(PNG.sync.read(png), { colorType: 2 });
}

export function referencePath(engine: string, id: string): string {
  return join(GOLDEN_DIR, engine, `${id}.png`);
}

function write(path: string, data: Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

/**
 * Holds a picture against its reference. When updating, a missing or no longer matching
 * reference is written anew (a matching one stays as it is, so that updating twice changes
 * nothing); otherwise a mismatch leaves `<id>.actual.png` and `<id>.diff.png` in the out folder
 * and returns what a person needs to look at.
 */
export function holdToReference(engine: string, id: string, picture: Buffer): { ok: true } | { ok: false; message: string } {
  const path = referencePath(engine, id);
  const shot = opaque(picture);
  const found = existsSync(path) ? compare(shot, readFileSync(path)) : undefined;
  if (found?.matches) return { ok: true };
  if (UPDATING) {
    write(path, shot);
    return { ok: true };
  }
  const actualPath = join(GOLDEN_OUT_DIR, engine, `${id}.actual.png`);
  write(actualPath, shot);
  if (!found) return { ok: false, message: `no reference picture ${path}; the picture taken is ${actualPath}` };
  const diffPath = join(GOLDEN_OUT_DIR, engine, `${id}.diff.png`);
  if (found.diff) write(diffPath, found.diff);
  return {
    ok: false,
    message: `${id} differs from ${path} in ${found.differing} pixels (at most ${ALLOWED_PIXELS} allowed): see ${actualPath} and ${diffPath}`,
  };
}
