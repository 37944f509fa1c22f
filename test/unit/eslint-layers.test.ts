// @vitest-environment node
import { join, resolve } from "node:path";
import { RuleTester } from "eslint";
import { describe, it } from "vitest";
import { layersPlugin } from "../../scripts/eslint-layers.mjs";

const SRC = resolve(__dirname, "../../src");

// RuleTester registers its suites and cases through these two hooks, so Vitest's own functions are
// set before run is called and each case is reported as a Vitest test.
RuleTester.describe = describe;
RuleTester.it = it;
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: "module" } });

const ok = (file: string, source: string) => ({ filename: join(SRC, file), code: `import x from ${JSON.stringify(source)};` });
/**
 * RuleTester compares the number of errors too, so a bad import must give exactly one, with the id
 * upward.
 */
const bad = (file: string, source: string) => ({ ...ok(file, source), errors: [{ messageId: "upward" }] });

// One page may not import another, so post to shuo is refused, while a file may reach other
// folders of its own page.
tester.run("layers", layersPlugin.rules.layers as never, {
  valid: [
    ok("pages/post/topic/view.ts", "../../../common/dom"),
    ok("pages/post/topic/view.ts", "../floors/list"),
    ok("pages/shuo/main.ts", "../../bridge/injs"),
    ok("common/dom.ts", "../bridge/injs"),
    ok("pickers/main.ts", "../common/dom"),
    ok("common/dom.ts", "./styles"),
  ],
  invalid: [
    bad("common/dom.ts", "../pages/post/contract"),
    bad("bridge/injs.ts", "../common/dom"),
    bad("bridge/host.ts", "../pages/post/look/skin-table"),
    bad("pages/post/main.ts", "../shuo/contract"),
    bad("pages/post/topic/view.ts", "../../shuo/contract"),
    bad("pages/post/main.ts", "../../pickers/main"),
    bad("pickers/main.ts", "../pages/post/contract"),
  ],
});
