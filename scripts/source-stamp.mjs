// What an asset folder was built from, as one hash: every file of the sources the build reads
// (src/, icons/, scripts/, the lock file), the settings, the page folders built (BUILD_ONLY) and
// whether it was minified. The build writes it into the build record; the tests compare it with
// the sources of the working copy, so that they never run against an out-of-date dist/.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve, dirname } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const INPUTS = ["src", "icons", "scripts", "package-lock.json"];

function filesUnder(path, out) {
  if (!existsSync(path)) return out;
  const entries = readdirSync(path, { withFileTypes: true });
  for (const e of entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))) {
    const full = join(path, e.name);
    if (e.isDirectory()) filesUnder(full, out);
    else if (e.isFile()) out.push(full);
  }
  return out;
}

/**
 * The hash of the build's inputs for a folder built with `settings`, the page folders `only`
 * (empty: all), `minify`, and how its pages are `opened` (their policy depends on it).
 */
export function sourceStamp({ settings, only = [], minify = true, opened = "file" }) {
  const hash = createHash("sha256");
  hash.update(JSON.stringify({ settings, only: [...only].sort(), minify, opened }));
  for (const input of INPUTS) {
    const full = join(root, input);
    const files = input.includes(".") ? (existsSync(full) ? [full] : []) : filesUnder(full, []);
    for (const file of files) {
      hash.update(`\0${relative(root, file)}\0`);
      hash.update(readFileSync(file));
    }
  }
  return hash.digest("hex");
}
