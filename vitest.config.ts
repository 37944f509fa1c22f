import { defineConfig } from "vitest/config";
import { settingDefines } from "./scripts/settings.mjs";

export default defineConfig({
  define: settingDefines(),
  test: {
    // The tests read the built dist/: it is built again first when the sources changed since.
    globalSetup: ["./test/support/fresh-dist.ts"],
    reporters: ["default", "./test/support/summary-reporter.ts"],
    projects: [
      {
        define: settingDefines(),
        test: { name: "unit", include: ["test/unit/**/*.test.ts"], environment: "jsdom", sequence: { groupOrder: 0 } },
      },
      {
        test: {
          name: "browser",
          include: ["test/browser/**/*.test.ts"],
          environment: "node",
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // Each file starts its own browser; a few at a time keep timers honest on a loaded machine.
          maxWorkers: 6,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
