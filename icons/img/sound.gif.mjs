// The voice icon while a voice plays: an animated GIF of three frames (the dot, then one wave,
// then two), looping. Each frame is drawn as SVG, rendered at three times its 15 px display size,
// and written with a small GIF encoder: a 16-entry palette of white blended onto the voice
// pill's green, index 0 transparent.
import { Buffer } from "node:buffer";
import { Resvg } from "@resvg/resvg-js";

export const file = "sound.gif";

const SIZE = 15;
const SCALE = 3;
const FRAME_DELAY_CS = 30;
const PILL = [0xb1, 0xcc, 0x49];
const LEVELS = 16;
const MIN_CODE_SIZE = 4;

const DOT = '<circle cx="3" cy="7.5" r="1.5" fill="#FFFFFF"/>';
const WAVES = [
  '<path d="M5.83 4.67 A4 4 0 0 1 5.83 10.33" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"/>',
  '<path d="M8.3 2.2 A7.5 7.5 0 0 1 8.3 12.8" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"/>',
];

function frameSvg(waves) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${DOT}${WAVES.slice(0, waves).join("")}</svg>`;
}

/** Palette: index 0 transparent, then white over the pill green in rising strength. */
export function palette() {
  const out = [];
  for (let i = 0; i < LEVELS; i++) {
    const t = i / (LEVELS - 1);
    for (const c of PILL) out.push(Math.round(c + (255 - c) * t));
  }
  return out;
}

/** The frame's pixels as palette indices, by the coverage (alpha) of the white drawing. */
function frameIndices(waves) {
  const image = new Resvg(frameSvg(waves), { fitTo: { mode: "zoom", value: SCALE } }).render();
  const rgba = image.pixels;
  const indices = new Uint8Array(image.width * image.height);
  for (let p = 0; p < indices.length; p++) indices[p] = Math.round((rgba[p * 4 + 3] / 255) * (LEVELS - 1));
  return { width: image.width, height: image.height, indices };
}

/** GIF's variable-width LZW, least significant bit first, with a clear code when the table fills. */
export function lzwEncode(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize;
  const eoiCode = clearCode + 1;
  const out = [];
  let codeSize = minCodeSize + 1;
  let nextCode = eoiCode + 1;
  let table = new Map();
  let acc = 0;
  let bits = 0;
  const emit = (code) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      nextCode = eoiCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoiCode);
  if (bits > 0) out.push(acc & 0xff);
  return out;
}

function u16(n) {
  return [n & 0xff, (n >> 8) & 0xff];
}

/** Splits data into GIF sub-blocks of at most 255 bytes, closed by an empty one. */
function subBlocks(data) {
  const out = [];
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

export function render() {
  const frames = [0, 1, 2].map(frameIndices);
  const { width, height } = frames[0];
  const bytes = [
    ...Buffer.from("GIF89a", "ascii"),
    ...u16(width),
    ...u16(height),
    0xf3, // global palette of 16 entries, 8-bit colour resolution
    0,
    0,
    ...palette(),
    // loop for ever
    0x21,
    0xff,
    0x0b,
    ...Buffer.from("NETSCAPE2.0", "ascii"),
    0x03,
    0x01,
    ...u16(0),
    0x00,
  ];
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 0x04, 0x09, ...u16(FRAME_DELAY_CS), 0, 0); // restore to background, index 0 transparent
    bytes.push(0x2c, ...u16(0), ...u16(0), ...u16(width), ...u16(height), 0x00);
    bytes.push(MIN_CODE_SIZE, ...subBlocks(lzwEncode(frame.indices, MIN_CODE_SIZE)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
