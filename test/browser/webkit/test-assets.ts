/**
 * The WebKit test copy of the asset folder. WebDriver cannot run a script before a page's own, so
 * the copy's pages carry the harness's host scripts as their first scripts (the login and error
 * pages take their bridge objects while their script runs). The shipped folder stays as it is.
 * The host scripts are files of the copy, never inline, and the pages keep their policy as built:
 * what the policy refuses in a web view it refuses here.
 *
 * Each variant of the open options gets its own page folder beside html/ (html-nobridge/, …), so
 * the pages' relative addresses (../js/, ../img/) resolve to the same files.
 */
import { cpSync, existsSync, mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

export interface HostVariant {
  noBridge: boolean;
  hasTouch: boolean;
}

const HOST_DIR = "__test-host";
/** The query key of a page address that sets the language the page sees (page-host.js reads it). */
export const LANGUAGE_QUERY = "__language";

export function variantDir({ noBridge, hasTouch }: HostVariant): string {
  return ["html", noBridge ? "nobridge" : "", hasTouch ? "" : "notouch"].filter(Boolean).join("-");
}

/** The script that tells the host scripts which variant they serve. */
export function variantFlags({ noBridge, hasTouch }: HostVariant): string {
  return `window.__noBridge = ${noBridge}; window.__hostTouch = ${hasTouch};\n`;
}

/** Puts the host scripts first in <head> (or first in the document when there is none). */
export function withHostScripts(html: string, variant: HostVariant): string {
  const tags =
    `<script src="../${HOST_DIR}/${variantDir(variant)}.js"></script>` +
    `<script src="../${HOST_DIR}/page-host.js"></script>` +
    `<script src="../${HOST_DIR}/recorder.js"></script>`;
  if (/<head(\s[^>]*)?>/i.test(html)) return html.replace(/<head(\s[^>]*)?>/i, (m) => `${m}${tags}`);
  if (/<html(\s[^>]*)?>/i.test(html)) return html.replace(/<html(\s[^>]*)?>/i, (m) => `${m}<head>${tags}</head>`);
  return tags + html;
}

export interface TestAssets {
  readonly dir: string;
  /** The page's address: in the folder (file://), or below `origin` where the folder is served there. */
  pageUrl(name: string, variant: HostVariant, origin?: string): string;
  remove(): void;
}

/** Copies `dist` into a fresh temp folder and writes every page variant. */
export function makeTestAssets(dist: string, hostScripts: { recorder: string; pageHost: string }): TestAssets {
  if (!existsSync(join(dist, "html"))) throw new Error(`no built pages in ${dist} (run the build first)`);
  const dir = mkdtempSync(join(tmpdir(), "wk-assets-"));
  cpSync(dist, dir, { recursive: true });
  mkdirSync(join(dir, HOST_DIR));
  writeFileSync(join(dir, HOST_DIR, "recorder.js"), readFileSync(hostScripts.recorder));
  writeFileSync(join(dir, HOST_DIR, "page-host.js"), readFileSync(hostScripts.pageHost));
  const pages = readdirSync(join(dist, "html")).filter((f) => f.endsWith(".html"));
  for (const noBridge of [false, true]) {
    for (const hasTouch of [true, false]) {
      const variant = { noBridge, hasTouch };
      const out = join(dir, variantDir(variant));
      mkdirSync(out, { recursive: true });
      writeFileSync(join(dir, HOST_DIR, `${variantDir(variant)}.js`), variantFlags(variant));
      for (const f of pages) writeFileSync(join(out, f), withHostScripts(readFileSync(join(dist, "html", f), "utf8"), variant));
    }
  }
  return {
    dir,
    pageUrl: (name, variant, origin) =>
      origin === undefined
        ? pathToFileURL(join(dir, variantDir(variant), `${name}.html`)).href
        : `${origin}/${variantDir(variant)}/${encodeURIComponent(name)}.html`,
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
