/*
 * Tests the playground's server in two ways: as a child process judged by its exit code and
 * output, and as a running playground asked by a browser page and by plain fetches. The child runs
 * take a free port and get their settings through the environment. A child that goes on listening
 * is stopped once its output holds what the test waits for.
 */
import { spawn } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { playgroundAddresses } from "../../scripts/serve.mjs";
import { ROOT, openUrl } from "./harness";
import { freePort } from "./free-port";
import { opened } from "./playground-support";
import { describePlayground } from "./playground-harness";

/** Runs `node scripts/serve.mjs args` until it exits or `until` is true of its output; then stops it. */
function serve(
  args: string[],
  env: Record<string, string>,
  until: (stdout: string) => boolean = () => false,
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  // There is no reject path and no time limit here: a child that neither exits nor satisfies
  // `until` leaves the promise pending until the test times out. `code` is null when a signal
  // ended the child.
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ["scripts/serve.mjs", ...args], { cwd: ROOT, env: { ...process.env, ...env } });
    let stdout = "";
    let stderr = "";
    child.stdout.on("data", (d: Buffer) => {
      stdout += d.toString();
      // Tests all the output so far, not the new chunk, because a line may arrive split over
      // several chunks.
      if (until(stdout)) child.kill();
    });
    child.stderr.on("data", (d: Buffer) => (stderr += d.toString()));
    child.on("exit", (code) => resolve({ code, stdout, stderr }));
  });
}

describe("npm start's server", () => {
  const scratch = mkdtempSync(join(tmpdir(), "serve-"));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it("names a busy port and how to choose another in one line, before it builds anything", async () => {
    const busy = createServer();
    const port = await freePort();
    await new Promise<void>((r) => busy.listen(port, "127.0.0.1", r));
    const dist = join(scratch, "dist");
    try {
      // DIST_DIR names a folder that does not exist yet. If it is there afterwards, the build had
      // begun before the port was checked.
      const { code, stdout, stderr } = await serve(["--build"], { PORT: String(port), HOST: "127.0.0.1", DIST_DIR: dist });
      expect(code).toBe(1);
      expect(stdout).toBe("");
      expect(stderr.trimEnd().split("\n")).toEqual([
        `port ${port} is already in use on 127.0.0.1: stop what listens there, or choose another port, e.g. PORT=${port + 1} npm start`,
      ]);
      expect(existsSync(dist)).toBe(false);
    } finally {
      // In `finally`, so the port is released even when an expectation above fails.
      await new Promise((r) => busy.close(r));
    }
  });

  it("listening on every address, prints the local address and this machine's addresses for a phone", async () => {
    const port = await freePort();
    // Waiting for each expected address keeps the kill from cutting the output short before the
    // last line.
    const expected = playgroundAddresses("0.0.0.0", port);
    const { stdout } = await serve([], { PORT: String(port), HOST: "0.0.0.0" }, (out) => expected.every((a) => out.includes(a)));
    const lines = stdout.trimEnd().split("\n");
    expect(lines[0]).toBe(`host playground: http://localhost:${port}/`);
    expect(lines.slice(1)).toEqual(expected.slice(1).map((a) => `  from a phone on the same network: ${a}`));
  });
});

describePlayground(
  "the playground's stand-ins",
  (playground) => {
    it("are asked at the address the page was loaded from, not at a built-in one", async () => {
      const local = playground.url.replace("127.0.0.1", "localhost");
      const { page, errors, close } = await openUrl(`${local}#QLNTemplate`);
      const requests: string[] = [];
      page.on("request", (r) => requests.push(r.url()));
      await opened(page);
      const names = await page.locator("#scenario option").allTextContents();
      // Choosing the scenario opens it on a fresh page and runs it.
      await page.locator("#scenario").selectOption(String(names.findIndex((n) => n.startsWith("stock returns"))));
      await opened(page);
      await expect.poll(() => page.frameLocator("#phone").locator("#stock_89 td.stockCode").count(), { timeout: 5000 }).toBe(3);
      // `local` ends with a slash and an origin does not, hence the slice. The one-element list
      // also proves that a single request was sent.
      expect(requests.filter((u) => u.includes("/gateway/nrnt/return")).map((u) => new URL(u).origin)).toEqual([local.slice(0, -1)]);
      expect(requests.filter((u) => !u.startsWith(local))).toEqual([]);
      expect(errors).toEqual([]);
      await close();
    });

    it("answers 404 to a path outside its folders or badly %-encoded, and goes on serving", async () => {
      // %E0%A4%A breaks off inside an escape. %2F keeps the dots within one segment, so they reach
      // the server unresolved, while URL parsing resolves ui/%2e%2e/%2e%2e/ and that request asks
      // for /package.json.
      for (const path of ["assets/%E0%A4%A", "assets/..%2F..%2Fpackage.json", "ui/%2e%2e/%2e%2e/package.json", "assets/"]) {
        expect((await fetch(playground.url + path)).status, path).toBe(404);
      }
      expect((await fetch(`${playground.url}assets/html/QLNTemplate.html`)).status).toBe(200);
    });
  },
  { only: "shuo" },
);
