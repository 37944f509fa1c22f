// Loads every stand-in module of this folder, in name order.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));

export async function loadStandIns() {
  const handlers = [];
  for (const f of readdirSync(here).sort()) {
    // The .mjs test also leaves out the .d.mts declarations, and skipping index.mjs keeps this
    // loader out of its own list.
    if (!f.endsWith(".mjs") || f === "index.mjs") continue;
    // A file URL is needed because import() rejects a Windows drive path.
    const mod = await import(pathToFileURL(join(here, f)).href);
    if (typeof mod.handle === "function") handlers.push(mod.handle);
  }
  return handlers;
}
