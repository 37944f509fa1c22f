import { expect, it } from "vitest";
import { openUrl } from "./harness";
import { describePlayground } from "./playground-harness";

// The playground build of the chart page asks the gateway stand-in that the playground serves
// under /gateway/; only the chart page is built here.
describePlayground(
  "the return-curve page in the host playground",
  (playground) => {
    it("runs a scenario against the gateway stand-in and draws both curves", async () => {
      const { page, errors, close } = await openUrl(`${playground.url}#QLNThemeCurve`);
      const frame = page.frameLocator("#phone");
      await expect
        .poll(() => frame.locator("body").evaluate(() => typeof (window as unknown as { lineReport?: unknown }).lineReport))
        .toBe("function");
      const scenarios = await page.locator("#scenario option").allTextContents();
      // Choosing a scenario opens it on a fresh page and runs it; the log keeps what ran before.
      await page.click("#clear");
      await page.selectOption("#scenario", String(scenarios.findIndex((s) => s.startsWith("s61:"))));
      const names = () =>
        frame.locator("body").evaluate(() => {
          const chart = (window as unknown as { chart1?: { series: Array<{ label: string }>; data: unknown[][] } }).chart1;
          return chart
            ? chart.series.slice(1).map((s, i) => `${s.label}:${chart.data[i + 1].filter((y) => typeof y === "number").length}`)
            : [];
        });
      await expect.poll(names).toEqual(["半导体:60", "沪深300:60"]);
      await expect
        .poll(() => page.locator("#log li").allTextContents())
        .toEqual([expect.stringContaining("host → lineReport()"), expect.stringContaining('host → getBasePeriod("s61", "半导体")')]);
      expect(errors).toEqual([]);
      await close();
    });
  },
  { only: "curve" },
);
