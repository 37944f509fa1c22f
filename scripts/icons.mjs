// Renders the pictures: every icons/<folder>/<name>.svg becomes <folder>/<name>.png in the
// asset folder, at three times the size its width and height give (the pages show them at that
// size on dense screens). An icons/<folder>/<name>.png.mjs module may instead write bytes of
// its own (for a picture that is not a PNG, such as an animated GIF): it exports
// `render(): Buffer` and `file` (the output name).
import { existsSync, readdirSync, readFileSync, writeFileSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { Resvg } from "@resvg/resvg-js";

const SCALE = 3;

export async function renderIcons(iconsDir, out) {
  if (!existsSync(iconsDir)) return;
  for (const folder of readdirSync(iconsDir, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    const src = join(iconsDir, folder.name);
    const dest = join(out, folder.name);
    mkdirSync(dest, { recursive: true });
    for (const f of readdirSync(src)) {
      if (f.endsWith(".svg")) {
        const svg = readFileSync(join(src, f), "utf8");
        const resvg = new Resvg(svg, { fitTo: { mode: "zoom", value: SCALE }, font: { loadSystemFonts: true } });
        writeFileSync(join(dest, f.replace(/\.svg$/, ".png")), resvg.render().asPng());
      } else if (f.endsWith(".mjs")) {
        const mod = await import(pathToFileURL(join(src, f)).href);
        writeFileSync(join(dest, mod.file), mod.render());
      }
    }
  }
}
