import { expect, it } from "vitest";
import { describeEngines, type PageDriver } from "./harness";
import { closeClean, settle } from "./page-helpers";

const PAGE = "QLNHelpRule";

/** Where the view must stand after a jump to the block: its top, or the end of the document. */
function expectedTop(id: string): number {
  const el = document.getElementById(id);
  if (!el) return -1;
  const top = el.getBoundingClientRect().top + window.pageYOffset;
  return Math.min(Math.round(top), document.documentElement.scrollHeight - window.innerHeight);
}

async function waitForScroll(p: PageDriver, y: number): Promise<void> {
  await p.waitFor((y) => Math.abs(window.pageYOffset - y) <= 1, y, 3000);
}

function colours(): { body: string; links: string[]; background: string } {
  const links = Array.prototype.slice.call(document.querySelectorAll("a")) as HTMLElement[];
  return {
    body: getComputedStyle(document.body).color,
    links: Array.from(new Set(links.map((a) => getComputedStyle(a).color))),
    background: getComputedStyle(document.body).backgroundColor,
  };
}

describeEngines("help rules page", (engine) => {
  it("a tap on each table-of-contents entry brings that section to the top of the view", async () => {
    const p = await engine.open(PAGE);
    for (let n = 1; n <= 12; n++) {
      const id = `divID${n}`;
      // The table of contents stands at the page top.
      await p.scrollTo(0);
      await p.tap(`#divID a[data-jump="${id}"]`);
      const target = await p.evaluate(expectedTop, id);
      expect(target, id).toBeGreaterThan(0);
      await waitForScroll(p, target);
      const blockTop = await p.evaluate((id) => Math.round(document.getElementById(id)!.getBoundingClientRect().top), id);
      // The block stands at the top of the view, unless the document ends before it can.
      if (target === (await p.evaluate(() => document.documentElement.scrollHeight - window.innerHeight)))
        expect(blockTop).toBeGreaterThanOrEqual(0);
      else expect(Math.abs(blockTop)).toBeLessThanOrEqual(1);
    }
    await closeClean(p);
  });

  it("jump from the host scrolls to the block; an unknown id scrolls nowhere", async () => {
    const p = await engine.open(PAGE);
    await p.call("jump", "divID4");
    const target = await p.evaluate(expectedTop, "divID4");
    await waitForScroll(p, target);

    await p.scrollTo(300);
    await p.call("jump", "divID99");
    await p.call("jump", "");
    await settle(p, 800);
    expect(await p.evaluate(() => window.pageYOffset)).toBe(300);
    await closeClean(p);
  });

  it("a tap on a section heading returns to the table of contents without reloading", async () => {
    const p = await engine.open(PAGE);
    await p.evaluate(() => {
      (window as unknown as { __sameDocument: boolean }).__sameDocument = true;
    });
    const top = await p.evaluate(expectedTop, "divID5");
    await p.scrollTo(top);
    await p.tap("#divID5 > a");
    await waitForScroll(p, 0);
    await settle(p, 700);
    expect(await p.evaluate(() => window.pageYOffset)).toBe(0);
    expect(await p.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
    await p.close();
  });

  it("changeSkin colours the body text and every link; other modes keep the last colours", async () => {
    const p = await engine.open(PAGE);
    const before = await p.evaluate(colours);
    expect(before.body).toBe("rgb(68, 68, 68)");

    const steps: Array<[string, string, string]> = [
      ["night", "rgb(21, 37, 61)", "rgb(0, 94, 145)"],
      ["kgame", "rgb(21, 37, 61)", "rgb(0, 94, 145)"],
      ["Day", "rgb(21, 37, 61)", "rgb(0, 94, 145)"],
      ["day", "rgb(68, 68, 68)", "rgb(17, 145, 246)"],
      ["", "rgb(68, 68, 68)", "rgb(17, 145, 246)"],
    ];
    for (const [mode, body, link] of steps) {
      await p.call("changeSkin", mode);
      const now = await p.evaluate(colours);
      expect(now, mode).toEqual({ body, links: [link], background: before.background });
    }
    expect(before.background).toBe("rgba(0, 0, 0, 0)");
    await p.close();
  });
});
