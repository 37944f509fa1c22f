import { expect, it } from "vitest";
import { openUrl } from "./harness";
import { describePlayground } from "./playground-harness";
import { runAlone, visibleThings } from "./playground-support";

/** The pages whose scenarios reach the stand-ins of outside services, or take an environment script. */
const PAGES = ["quillon_template", "QLNTemplate", "QLNThemeCurve", "quillon_zhuanti_content", "quillon_login"];

describePlayground("the playground's copy under its policy", (playground) => {
  it.each(PAGES)(
    "%s: the phone frame takes its host stand-in and runs every scenario with nothing refused, and refuses an injected handler",
    async (name) => {
      const { page, errors, close } = await openUrl(`${playground.url}#${name}`);
      // Chromium reports each refusal on the console of the frame it happened in. The hostile
      // scenarios' handler attributes are reported too, though nothing could run them: the
      // sanitizer's inert document (DOMParser) takes the page's policy, and Chromium reports a
      // handler there as it parses it. Every other refusal would be something a page needs.
      const refusals: string[] = [];
      page.on("console", (m) => {
        if (/Content Security Policy/i.test(m.text()) && !/^Executing inline event handler/.test(m.text())) refusals.push(m.text());
      });
      const frame = page.frameLocator("#phone");
      const scenarios = await page.locator("#scenario option").count();
      for (let i = 0; i < scenarios; i++) {
        await runAlone(page, i);
        await expect.poll(() => frame.locator("body").evaluate(visibleThings)).toBeGreaterThan(0);
      }
      expect(await frame.locator("html").evaluate(() => typeof (window as unknown as { injs?: unknown }).injs)).toBe("object");
      expect(refusals).toEqual([]);

      // The served copy carries the policy too ('self' there), so injected code is refused.
      const ran = await frame.locator("body").evaluate((body) => {
        const w = window as unknown as { __injected?: boolean };
        const refused = new Promise<string>((resolve) =>
          document.addEventListener("securitypolicyviolation", (e) => resolve(e.effectiveDirective), { once: true }),
        );
        const box = body.appendChild(document.createElement("div"));
        box.innerHTML = `<b onclick="window.__injected = true">tap</b>`;
        (box.firstChild as HTMLElement).click();
        return refused.then((directive) => [directive, w.__injected === true]);
      });
      expect(ran).toEqual(["script-src-attr", false]);
      expect(errors).toEqual([]);
      await close();
    },
    300_000,
  );
});
