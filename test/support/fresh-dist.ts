/**
 * Before any test file runs: the asset folder the tests read (dist/, or DIST_DIR) must have been
 * built from the sources of this working copy, with the settings of this environment. The build
 * records a hash of its inputs in the build record; when it differs from the hash of the
 * sources now (a source edited since, another BUILD_ONLY, no record at all), the folder is built
 * again here, so that a single test file run never tests yesterday's pages. TEST_NO_BUILD=1
 * refuses a stale folder instead of building it.
 */
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { buildAssets, contractDir } from "../../scripts/build.mjs";
import { settingValues } from "../../scripts/settings.mjs";
import { sourceStamp } from "../../scripts/source-stamp.mjs";

const ROOT = resolve(__dirname, "../..");

/** Why the folder `dist` is not what the sources would build now, or undefined when it is. */
export function staleness(dist: string): string | undefined {
  const recordFile = join(contractDir(dist), "build.json");
  if (!existsSync(recordFile)) return `${dist} has no build record (${recordFile})`;
  const record = JSON.parse(readFileSync(recordFile, "utf8")) as { sources?: string };
  const only = (process.env.BUILD_ONLY ?? "").split(",").filter(Boolean);
  const now = sourceStamp({ settings: settingValues(process.env), only, minify: true });
  if (record.sources !== now) return `${dist} was built from other sources or settings than the working copy's`;
  return undefined;
}

export default async function setup(): Promise<void> {
  const dist = resolve(process.env.DIST_DIR ?? join(ROOT, "dist"));
  const why = staleness(dist);
  if (!why) return;
  if (process.env.TEST_NO_BUILD) {
    throw new Error(`${why}: run \`node scripts/build.mjs\` first (TEST_NO_BUILD is set, so the tests do not build it)`);
  }
  process.stdout.write(`${why}: building it again before the tests\n`);
  await buildAssets(dist);
}
