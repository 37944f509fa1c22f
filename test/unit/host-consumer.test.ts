// @vitest-environment node
/**
 * The contract's declarations against a real host: the small host-side consumers in test/host/
 * (the Android-style bridge class, the iOS user script's object, an app page using every picker)
 * are compiled against the contract folder the build wrote. A declaration that rejects what a
 * host or an app page rightly writes fails here.
 */
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { contractDir } from "../../scripts/build.mjs";
import { afterAll, describe, expect, it } from "vitest";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const CONTRACT = contractDir(resolve(process.env.DIST_DIR ?? join(ROOT, "dist")));
const HOST = join(ROOT, "test/host");
const CONSUMERS = readdirSync(HOST)
  .filter((f) => f.endsWith(".ts") && !f.endsWith(".d.ts"))
  .map((f) => join(HOST, f));

/** The compiler's messages for the consumers (or the files given) compiled against the contract folder `dir`. */
function compile(dir: string, files: string[] = CONSUMERS): string[] {
  const program = ts.createProgram(files, {
    strict: true,
    noEmit: true,
    target: ts.ScriptTarget.ES2018,
    lib: ["lib.es2019.d.ts", "lib.dom.d.ts"],
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    types: [],
    baseUrl: ROOT,
    paths: { "@contract/*": [`${dir}/*`] },
  });
  return ts.getPreEmitDiagnostics(program).map((d) => {
    const where = d.file
      ? `${d.file.fileName.startsWith(ROOT) ? d.file.fileName.slice(ROOT.length + 1) : d.file.fileName}:${d.file.getLineAndCharacterOfPosition(d.start ?? 0).line + 1}: `
      : "";
    return where + ts.flattenDiagnosticMessageText(d.messageText, "\n");
  });
}

const scratch: string[] = [];
afterAll(() => {
  for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
});

// Each test builds a whole TypeScript program (1.5 to 2 s alone): under a loaded machine that is
// several times the default 5 s.
const COMPILE_TIMEOUT_MS = 60_000;

describe("the contract's declarations compile a host", { timeout: COMPILE_TIMEOUT_MS }, () => {
  it("the Android bridge class, the iOS stand-in and an app page using every picker type-check", () => {
    expect(existsSync(join(CONTRACT, "injs.d.ts")), "build first: the contract folder is missing").toBe(true);
    expect(compile(CONTRACT)).toEqual([]);
  });

  it("fails against the pickers' declarations that rejected lists, absent callbacks and null", () => {
    const dir = mkdtempSync(join(tmpdir(), "contract-"));
    scratch.push(dir);
    cpSync(CONTRACT, dir, { recursive: true });
    cpSync(join(HOST, "wrong-pickers.d.ts"), join(dir, "pages/selectDate.d.ts"));
    const problems = compile(dir);
    expect(problems.every((p) => p.startsWith("test/host/app-page.ts"))).toBe(true);
    // Each fault on its own: a wheel list, null for the unused argument, an absent callback, the record typed unknown.
    for (const fault of [
      /\[\]' is not assignable/,
      /'null' is not assignable/,
      /Expected 3 arguments, but got 2/,
      /'unknown' is not assignable/,
    ]) {
      expect(
        problems.some((p) => fault.test(p)),
        String(fault),
      ).toBe(true);
    }
  });

  it("every operation's example call type-checks against its page's declarations", () => {
    const dir = mkdtempSync(join(tmpdir(), "examples-"));
    scratch.push(dir);
    const pages = readdirSync(join(CONTRACT, "pages")).filter((f) => f.endsWith(".d.ts"));
    const lines = ["declare const field: HTMLInputElement;"];
    let examples = 0;
    pages.forEach((file, i) => {
      const text = readFileSync(join(CONTRACT, "pages", file), "utf8");
      lines.push(`declare const page${i}: import("@contract/pages/${file.slice(0, -".d.ts".length)}").Operations;`);
      for (const [, call] of text.matchAll(/^ {3}\* @example (.*)$/gm)) {
        lines.push(`page${i}.${call};`);
        examples += 1;
      }
    });
    expect(examples).toBeGreaterThan(pages.length);
    const file = join(dir, "examples.ts");
    writeFileSync(file, `${lines.join("\n")}\nexport {};\n`);
    expect(compile(CONTRACT, [file])).toEqual([]);
  });
});
