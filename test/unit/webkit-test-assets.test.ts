/*
 * Checks how a page is prepared for the WebKit copy: host scripts are inserted ahead of the page's
 * own, and the chosen variant decides which flags script they load. The folder name in the
 * inserted tag has to match variantDir, since that folder is where the variant's pages and flags
 * live.
 */
import { describe, expect, it } from "vitest";
import { variantDir, variantFlags, withHostScripts } from "../browser/webkit/test-assets";

/**
 * Matches the three inserted tags as one adjacent run; the group captures the variant's folder
 * name.
 */
const HOST =
  /<script src="\.\.\/__test-host\/(html[\w-]*)\.js"><\/script><script src="\.\.\/__test-host\/page-host\.js"><\/script><script src="\.\.\/__test-host\/recorder\.js"><\/script>/;

/** The document's script tags in order, by their source (inline ones as "inline"). */
function scripts(html: string): string[] {
  const doc = new DOMParser().parseFromString(html, "text/html");
  return Array.from(doc.scripts, (s) => s.getAttribute("src") ?? "inline");
}

describe("the WebKit test copy's pages", () => {
  const page = '<script src="../js/a.js"></script>';
  // The third value is the page expected once the inserted tags are removed. Undefined means it
  // must equal the input exactly; just the page with html but no head gains an empty head.
  it.each([
    ["a head", `<!DOCTYPE html><html lang="zh-CN"><head>\n<meta charset="utf-8">${page}</head><body></body></html>`, undefined],
    ["a head with attributes, in capitals", `<HTML><HEAD data-x="1">${page}</HEAD><BODY></BODY></HTML>`, undefined],
    ["no head", `<html><body>${page}</body></html>`, `<html><head></head><body>${page}</body></html>`],
    ["neither html nor head", `${page}<p>x</p>`, undefined],
  ])("run the host scripts before any of the page's own, and change nothing else (%s)", (_name, html, rest) => {
    const out = withHostScripts(html, { noBridge: false, hasTouch: true });
    expect(scripts(out)).toEqual(["../__test-host/html.js", "../__test-host/page-host.js", "../__test-host/recorder.js", "../js/a.js"]);
    expect(out.replace(HOST, "")).toBe(rest ?? html);
  });

  // The suffixes combine in a fixed order, nobridge before notouch, and hasTouch adds one when it
  // is false.
  it.each([
    [{ noBridge: false, hasTouch: true }, "html", "false", "true"],
    [{ noBridge: true, hasTouch: true }, "html-nobridge", "true", "true"],
    [{ noBridge: false, hasTouch: false }, "html-notouch", "false", "false"],
    [{ noBridge: true, hasTouch: false }, "html-nobridge-notouch", "true", "false"],
  ])("keep each option variant in its own folder beside html/, its flags in a script file (%j)", (variant, dir, noBridge, touch) => {
    expect(variantDir(variant)).toBe(dir);
    expect(HOST.exec(withHostScripts("<head></head>", variant))?.[1]).toBe(dir);
    expect(variantFlags(variant)).toBe(`window.__noBridge = ${noBridge}; window.__hostTouch = ${touch};\n`);
  });
});
