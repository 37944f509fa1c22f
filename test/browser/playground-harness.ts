/**
 * Builds the playground into a temporary folder against a free port and serves it there, so a
 * test can open it in the browser like a tester does.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildPlaygroundAssets } from "../../scripts/build.mjs";
import { startServer } from "../../scripts/serve.mjs";
import { buildPlaygroundUi } from "../../playground/build-ui.mjs";
import { afterAll, beforeAll, describe } from "vitest";
import { browserAvailable, closeBrowser } from "./harness";
import { freePort } from "./free-port";

export interface Playground {
  url: string;
  close(): Promise<void>;
}

export async function startPlayground(): Promise<Playground> {
  const port = await freePort();
  const dir = mkdtempSync(join(tmpdir(), "playground-"));
  await buildPlaygroundAssets(join(dir, "assets"));
  await buildPlaygroundUi(join(dir, "ui"));
  const server = await startServer({ port, dir });
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await new Promise((r) => server.close(() => r(undefined)));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Declares a suite against a playground of its own: built and served before the suite's tests,
 * stopped after them. `only` builds just those page folders (BUILD_ONLY), for a faster start.
 */
export function describePlayground(
  title: string,
  body: (playground: { readonly url: string }) => void,
  options: { only?: string } = {},
): void {
  describe.runIf(browserAvailable())(title, () => {
    const served = { url: "" };
    let running: Playground | undefined;
    beforeAll(async () => {
      const before = process.env.BUILD_ONLY;
      if (options.only) process.env.BUILD_ONLY = options.only;
      try {
        running = await startPlayground();
      } finally {
        if (before === undefined) delete process.env.BUILD_ONLY;
        else process.env.BUILD_ONLY = before;
      }
      served.url = running.url;
    });
    afterAll(async () => {
      await running?.close();
      await closeBrowser();
    });
    body(served);
  });
}
