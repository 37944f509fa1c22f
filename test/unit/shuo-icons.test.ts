import { describe, expect, it } from "vitest";
// @ts-expect-error: the icon module is plain JavaScript without declarations
import * as soundGif from "../../icons/img/sound.gif.mjs";

interface Frame {
  width: number;
  height: number;
  transparent: number | undefined;
  delay: number;
  indices: number[];
}

/** An independent GIF reader (global palette, no interlace): enough to check what the encoder wrote. */
function readGif(bytes: Uint8Array): { width: number; height: number; palette: number[]; loops: boolean; frames: Frame[] } {
  let p = 0;
  const u8 = (): number => bytes[p++];
  const u16 = (): number => u8() | (u8() << 8);
  const header = String.fromCharCode(...bytes.slice(0, 6));
  if (header !== "GIF89a") throw new Error(`bad header ${header}`);
  p = 6;
  const width = u16();
  const height = u16();
  const packed = u8();
  p += 2;
  const paletteSize = packed & 0x80 ? 2 << (packed & 7) : 0;
  const palette = Array.from(bytes.slice(p, p + paletteSize * 3));
  p += paletteSize * 3;
  const frames: Frame[] = [];
  let loops = false;
  let transparent: number | undefined;
  let delay = 0;
  const blocks = (): number[] => {
    const out: number[] = [];
    for (let n = u8(); n > 0; n = u8()) for (let i = 0; i < n; i++) out.push(u8());
    return out;
  };
  for (;;) {
    const kind = u8();
    if (kind === 0x3b) break;
    if (kind === 0x21) {
      const label = u8();
      const data = blocks();
      if (label === 0xf9) {
        transparent = data[0] & 1 ? data[3] : undefined;
        delay = data[1] | (data[2] << 8);
      } else if (label === 0xff && String.fromCharCode(...data.slice(0, 11)) === "NETSCAPE2.0") {
        loops = true;
      }
    } else if (kind === 0x2c) {
      p += 4;
      const w = u16();
      const h = u16();
      if (u8() !== 0) throw new Error("local palettes and interlace are not expected");
      const minCodeSize = u8();
      frames.push({ width: w, height: h, transparent, delay, indices: lzwDecode(blocks(), minCodeSize) });
    } else {
      throw new Error(`unexpected block ${kind}`);
    }
  }
  return { width, height, palette, loops, frames };
}

function lzwDecode(data: number[], minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let size = minCodeSize + 1;
  let table: number[][] = [];
  const reset = (): void => {
    table = [];
    for (let i = 0; i < clear; i++) table.push([i]);
    table.push([], []);
    size = minCodeSize + 1;
  };
  reset();
  const out: number[] = [];
  let bitPos = 0;
  let prev: number[] | undefined;
  for (;;) {
    let code = 0;
    for (let i = 0; i < size; i++, bitPos++) code |= ((data[bitPos >> 3] >> (bitPos & 7)) & 1) << i;
    if (code === clear) {
      reset();
      prev = undefined;
      continue;
    }
    if (code === eoi) break;
    let entry: number[];
    if (code < table.length) entry = table[code];
    else if (code === table.length && prev) entry = [...prev, prev[0]];
    else throw new Error(`bad code ${code}`);
    out.push(...entry);
    if (prev && table.length < 4096) table.push([...prev, entry[0]]);
    if (table.length === 1 << size && size < 12) size++;
    prev = entry;
    if (bitPos > data.length * 8) throw new Error("ran past the data");
  }
  return out;
}

describe("the playing-voice icon", () => {
  const gif = readGif(new Uint8Array(soundGif.render() as Buffer));

  it("is a looping three-frame GIF at three times its 15 px display size", () => {
    expect(soundGif.file).toBe("sound.gif");
    expect([gif.width, gif.height, gif.loops, gif.frames.length]).toEqual([45, 45, true, 3]);
    for (const frame of gif.frames) {
      expect([frame.width, frame.height, frame.transparent]).toEqual([45, 45, 0]);
      expect(frame.delay).toBeGreaterThan(0);
      expect(frame.indices).toHaveLength(45 * 45);
    }
  });

  it("decodes to a dot, then the dot with one wave, then with two", () => {
    const drawn = gif.frames.map((f) => f.indices.filter((i) => i !== 0).length);
    expect(drawn[0]).toBeGreaterThan(0);
    expect(drawn[1]).toBeGreaterThan(drawn[0]);
    expect(drawn[2]).toBeGreaterThan(drawn[1]);
    const at = (frame: Frame, x: number, y: number): number => frame.indices[y * 45 + x];
    // The dot's centre (3, 7.5 in display px) is full white in every frame, the far corner never drawn.
    for (const frame of gif.frames) {
      expect(at(frame, 9, 22)).toBe(15);
      expect(at(frame, 44, 0)).toBe(0);
    }
    // The outer wave's middle (about 10.5, 7.5) appears only in the last frame.
    expect([at(gif.frames[0], 31, 22), at(gif.frames[1], 31, 22)]).toEqual([0, 0]);
    expect(at(gif.frames[2], 31, 22)).toBeGreaterThan(0);
  });

  it("blends white onto the voice pill's green", () => {
    expect(gif.palette.slice(0, 3)).toEqual([0xb1, 0xcc, 0x49]);
    expect(gif.palette.slice(45, 48)).toEqual([255, 255, 255]);
  });
});
