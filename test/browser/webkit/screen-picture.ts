/**
 * Pictures of the WebKit view taken from the X screen itself. WebKitGTK's WebDriver never
 * answers its screenshot commands under Xvfb here, so Xvfb keeps its screen in a file
 * (`-fbdir`, an XWD image it updates as it draws) and the view's rectangle is cut from it.
 */
import { readFileSync } from "node:fs";
import { PNG } from "pngjs";

export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The screen file Xvfb writes into its -fbdir folder for screen 0. */
export const SCREEN_FILE = "Xvfb_screen0";

/** Reads an XWD screen image (24-bit colour in 32-bit pixels, as Xvfb writes it) and cuts `rect` from it as a PNG. */
export function cutFromScreen(file: string, rect: ScreenRect): Buffer {
  const xwd = readFileSync(file);
  const field = (i: number): number => xwd.readUInt32BE(i * 4);
  const headerSize = field(0);
  const [width, height, byteOrder, bitsPerPixel, bytesPerLine, ncolors] = [field(4), field(5), field(7), field(11), field(12), field(19)];
  if (bitsPerPixel !== 32) throw new Error(`screen image with ${bitsPerPixel} bits per pixel`);
  const [redMask, greenMask, blueMask] = [field(14), field(15), field(16)];
  const shift = (mask: number): number => Math.log2(mask & -mask);
  const [rs, gs, bs] = [shift(redMask), shift(greenMask), shift(blueMask)];
  const pixels = headerSize + ncolors * 12;
  const x0 = Math.max(0, Math.round(rect.x));
  const y0 = Math.max(0, Math.round(rect.y));
  const w = Math.round(rect.width);
  const h = Math.round(rect.height);
  if (x0 + w > width || y0 + h > height) throw new Error(`the view ${JSON.stringify(rect)} does not fit on the ${width}x${height} screen`);
  const png = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const at = pixels + (y0 + y) * bytesPerLine + (x0 + x) * 4;
      const value = byteOrder === 0 ? xwd.readUInt32LE(at) : xwd.readUInt32BE(at);
      const o = (y * w + x) * 4;
      png.data[o] = (value >>> rs) & 0xff;
      png.data[o + 1] = (value >>> gs) & 0xff;
      png.data[o + 2] = (value >>> bs) & 0xff;
      png.data[o + 3] = 0xff;
    }
  }
  return PNG.sync.write(png);
}
