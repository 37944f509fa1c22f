// @vitest-environment node
/**
 * The pages' Content-Security-Policy as the build writes it: the text from the settings, where
 * it stands in a page, and that every built page carries its own policy and reaches no service
 * that policy leaves out.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildAssets } from "../../scripts/build.mjs";
import { pagePolicy } from "../../scripts/csp.mjs";
import { withHead } from "../../scripts/page-head.mjs";
import { PAGES } from "../../scripts/pages.mjs";
import { SettingError, settingValues } from "../../scripts/settings.mjs";

/**
 * What pagePolicy reads of a page: shows opens the picture and media sources, and services names
 * the settings whose addresses are let in. The stock service is opened for scripts, the curve
 * gateway for connections.
 */
const CONTENT = { shows: ["pictures", "media"], services: ["QL_STOCK_RETURN"] };
const CURVE = { services: ["QL_CURVE_GATEWAY"] };
const BARE = {};
const COMMON = "style-src file: 'unsafe-inline'";
const TAIL = "base-uri 'none'; form-action 'none'";

describe("the pages' policy", () => {
  // The whole policy text is compared, so the order of the directives counts too. A path is
  // written with a closing slash, "/base" becoming "/base/", because a policy source without one
  // matches that exact path and nothing below it. In the served copy both services have relative
  // addresses, so 'self' covers them.
  it.each([
    [
      "a content page, default hosts",
      {},
      CONTENT,
      "file",
      `default-src 'none'; script-src file: https://gw.quillondata.com; ${COMMON}; img-src file: http: https: data:; media-src file: http: https:; ${TAIL}`,
    ],
    [
      "a content page, the stock service below a path and on a port",
      { QL_STOCK_RETURN: "http://stock.example.com:8443/api/v1/" },
      CONTENT,
      "file",
      `default-src 'none'; script-src file: http://stock.example.com:8443/api/v1/; ${COMMON}; img-src file: http: https: data:; media-src file: http: https:; ${TAIL}`,
    ],
    [
      "the chart page, the gateway's own host",
      { QL_CURVE_GATEWAY: "https://curve.example.com/base" },
      CURVE,
      "file",
      `default-src 'none'; script-src file:; ${COMMON}; img-src file:; connect-src https://curve.example.com/base/; ${TAIL}`,
    ],
    ["a page that reaches nothing outside", {}, BARE, "file", `default-src 'none'; script-src file:; ${COMMON}; img-src file:; ${TAIL}`],
    [
      "the playground's copy: services on the serving address",
      { QL_STOCK_RETURN: "/gateway", QL_CURVE_GATEWAY: "/gateway/" },
      { shows: ["pictures"], services: ["QL_STOCK_RETURN", "QL_CURVE_GATEWAY"] },
      "served",
      "default-src 'none'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' http: https: data:; connect-src 'self'; " +
        TAIL,
    ],
  ] as Array<[string, Record<string, string>, { shows?: string[]; services?: string[] }, "file" | "served", string]>)(
    "%s",
    (_name, overrides, page, opened, policy) => {
      expect(pagePolicy(settingValues({}, overrides), page, opened)).toBe(policy);
    },
  );

  it("refuses a service address whose path would break the policy, and services or pictures it does not know", () => {
    // In a policy a semicolon ends a directive and a comma starts another policy, so a path
    // holding either would change the rules and not just add a source. Single quotes mark keywords
    // there.
    for (const value of ["https://stock.example.com/a;script-src", "https://stock.example.com/a,b", "https://stock.example.com/it's"]) {
      expect(() => pagePolicy(settingValues({ QL_STOCK_RETURN: value }), CONTENT)).toThrow(SettingError);
    }
    // A setting may exist and still be no service a page can open, so naming it is an error and
    // not silently ignored.
    expect(() => pagePolicy(settingValues({}), { services: ["QL_FORUM_WEB"] })).toThrow(/no outside service/);
    expect(() => pagePolicy(settingValues({}), { shows: ["fonts"] })).toThrow(/no outside fonts/);
    // The cast gets the unknown mode past the type checker, so that the check at run time is what
    // answers.
    expect(() => pagePolicy(settingValues({}), BARE, "http" as "file")).toThrow();
  });

  it("stands first in the head after the character set, before the page's own parts, with the viewport the pages share", () => {
    // Everything from the title to the closing html tag, kept in one constant so that the endsWith
    // check below can show it comes through character for character.
    const own = `<title>页</title>\n<link rel="stylesheet" href="../css/a.css">\n</head><body><script src="../js/a.js"></script></body></html>`;
    const page = `<!DOCTYPE html>\n<html lang="zh-CN">\n<head>\n${own}`;
    // Lists opening tags in document order. Closing tags do not match, since the name must follow
    // the angle bracket directly.
    const tags = (html: string) => html.match(/<(meta|title|link|script)\b[^>]*>/g);
    const viewport =
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">';
    // Double quotes and the ampersand are escaped because the policy stands in a double-quoted
    // attribute; the single quotes around 'none' may stay.
    const policy = `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src &quot;x&quot; &amp;">`;
    const out = withHead(page, { name: "a" }, `default-src 'none'; img-src "x" &`);
    expect(tags(out)).toEqual([
      '<meta charset="utf-8">',
      policy,
      viewport,
      "<title>",
      '<link rel="stylesheet" href="../css/a.css">',
      '<script src="../js/a.js">',
    ]);
    expect(out.endsWith(own)).toBe(true);
    // Index 3 is the place right after the character set, the policy and the viewport.
    expect(tags(withHead(page, { name: "a", noTelephoneLinks: true }, "x"))?.[3]).toBe(
      '<meta name="format-detection" content="telephone=no">',
    );
    // The head tag is found in any letter case and keeps its spelling.
    expect(withHead("<html><HEAD><title></title></HEAD></html>", { name: "a" }, "x")).toMatch(
      /^<html><HEAD>\n<meta charset="utf-8">\n<meta http-equiv[^>]*>\n<meta name="viewport"[^>]*>\n<title>/,
    );
    expect(() => withHead("<p>no head</p>", { name: "a" }, "x")).toThrow(/without <head>/);
    // A page that writes its own character set would end up with two, so it is refused.
    expect(() => withHead('<head><meta charset="utf-8"></head>', { name: "a" }, "x")).toThrow(/writes the character set/);
  });
});

describe("the built pages' policies", () => {
  // Each service on a host of its own, so a page's bundle shows which services it reaches.
  const hosts = {
    QL_STOCK_RETURN: "https://stock.policy.test",
    QL_CURVE_GATEWAY: "https://curve.policy.test/",
    QL_FORUM_IMG: "https://img.policy.test",
    QL_FORUM_WEB: "http://web.policy.test",
  };
  // The build goes to a temporary folder of its own, which leaves the regular output alone. The
  // folder is made while the tests are being collected; the build itself waits for beforeAll and
  // runs once for all pages.
  const dir = mkdtempSync(join(tmpdir(), "policy-build-"));
  const out = join(dir, "dist");
  beforeAll(async () => {
    await buildAssets(out, hosts);
  }, 60_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The cases come from the page list itself, so a page added there is checked without a change
  // here.
  it.each(PAGES.map((page) => [page.name, page] as const))(
    "%s carries its head parts and policy, and reaches only the services it names",
    (name, page) => {
      const html = readFileSync(join(out, "html", `${name}.html`), "utf8");
      const metas = Array.from(html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)">/gi), (m) => m[1]);
      // Comparing with a list of one also proves that the page has exactly one policy. The text is
      // taken raw from the attribute, so it equals pagePolicy's result only while the policy holds
      // nothing that needs escaping. The settings must be the ones the build was given.
      expect(metas).toEqual([pagePolicy(settingValues({}, hosts), page)]);
      // The head parts every page shares, once each; the content pages make no telephone links.
      const content = ["quillon_template", "QLNTemplate", "quillon_zhuanti_content"].includes(name);
      // The pattern leaves out the http-equiv tag, so the policy checked above does not show up in
      // this list.
      expect(html.match(/<meta (charset|name="viewport"|name="format-detection")[^>]*>/g)).toEqual([
        '<meta charset="utf-8">',
        '<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">',
        ...(content ? ['<meta name="format-detection" content="telephone=no">'] : []),
      ]);
      // The policy right after the character set, before any style sheet or script.
      expect(html).toMatch(/<head>\n<meta charset="utf-8">\n<meta http-equiv="Content-Security-Policy"/);
      // Reads just the scripts the page loads from the js folder and joins them, so that a service
      // reached from any of them counts.
      const scripts = Array.from(html.matchAll(/<script src="\.\.\/js\/([\w-]+\.js)"/g), (m) =>
        readFileSync(join(out, "js", m[1]), "utf8"),
      ).join("\n");
      // The host alone is searched for, as a script may put the rest of the address together
      // differently. The filter keeps the order written here, and the comparison below minds
      // order, so a page with both services has to name them in this order.
      const reached = (["QL_STOCK_RETURN", "QL_CURVE_GATEWAY"] as const).filter((env) => scripts.includes(new URL(hosts[env]).host));
      expect(reached).toEqual(page.services ?? []);
    },
  );
});
