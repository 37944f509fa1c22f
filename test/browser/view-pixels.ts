/**
 * Pictures of parts of a page as the engine painted them, for comparing two pages: a region is
 * given in document coordinates, scrolled into the view, taken from a picture of the view and
 * returned as RGBA rows at one pixel per CSS pixel's worth of the engine's scale.
 */
import { PNG } from "pngjs";
import type { PageDriver } from "./harness";

/** A rectangle of the document, in CSS pixels. */
export interface Region {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** Waits until every picture of the page has loaded or failed, and two frames have been drawn. */
async function settled(p: PageDriver): Promise<void> {
  await p.waitFor(() => Array.from(document.images).every((img) => img.complete));
  await p.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** The region's pixels. Its height must fit the view. */
export async function regionPixels(p: PageDriver, region: Region): Promise<Pixels> {
  await p.scrollTo(Math.max(0, Math.floor(region.top)));
  await settled(p);
  const view = await p.evaluate(() => ({ x: window.scrollX, y: window.scrollY, w: window.innerWidth, h: window.innerHeight }));
  const png = PNG.sync.read(await p.screenshot());
  const scale = png.width / view.w;
  const left = Math.round((region.left - view.x) * scale);
  const top = Math.round((region.top - view.y) * scale);
  const width = Math.round(region.width * scale);
  const height = Math.round(region.height * scale);
  if (left < 0 || top < 0 || left + width > png.width || top + height > png.height) {
    throw new Error(`region ${JSON.stringify(region)} is not inside the view ${JSON.stringify(view)}`);
  }
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const from = ((top + y) * png.width + left) * 4;
    data.set(png.data.subarray(from, from + width * 4), y * width * 4);
  }
  return { width, height, data };
}

/**
 * How many pixels of `a` are coloured (their channels differ by more than 40, as any mix of the
 * hostile corpus's magenta and green with the page does) and differ from `b` by more than a
 * rounding's worth in any channel. Grey differences are left out: scroll bars that an engine
 * draws over a region that scrolls, for a while after it scrolled. The sizes must agree.
 */
export function differingPixels(a: Pixels, b: Pixels): number {
  if (a.width !== b.width || a.height !== b.height) return Math.max(a.width * a.height, b.width * b.height);
  let n = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const [r, g, bl] = [a.data[i], a.data[i + 1], a.data[i + 2]];
    if (Math.max(r, g, bl) - Math.min(r, g, bl) <= 40) continue;
    if (Math.abs(r - b.data[i]) > 8 || Math.abs(g - b.data[i + 1]) > 8 || Math.abs(bl - b.data[i + 2]) > 8) n++;
  }
  return n;
}

/**
 * How many 4-by-4 blocks differ in their mean brightness by more than a tenth from the block at
 * the same place (or one pixel above or below) in the other picture: what a reader would see move
 * or change, leaving out how the engine smooths the edges of text, which changes when an element
 * is painted on a layer of its own.
 */
export function differingBlocks(a: Pixels, b: Pixels): number {
  if (a.width !== b.width || a.height !== b.height) return Infinity;
  const mean = (px: Pixels, bx: number, by: number) => {
    let sum = 0;
    let n = 0;
    for (let y = by; y < Math.min(by + 4, px.height); y++) {
      for (let x = bx; x < Math.min(bx + 4, px.width); x++) {
        const i = (y * px.width + x) * 4;
        sum += px.data[i] * 0.3 + px.data[i + 1] * 0.59 + px.data[i + 2] * 0.11;
        n++;
      }
    }
    return sum / n;
  };
  // A block may have moved by one pixel up or down: layout rounds half pixels either way.
  const moved = (x: number, y: number) =>
    ![-1, 0, 1].some((dy) => y + dy >= 0 && y + dy < b.height && Math.abs(mean(a, x, y) - mean(b, x, y + dy)) <= 25.5);
  let count = 0;
  for (let y = 0; y < a.height; y += 4) for (let x = 0; x < a.width; x += 4) if (moved(x, y)) count++;
  return count;
}
