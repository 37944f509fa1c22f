/**
 * The markup door in every engine: the sanitizer works on the browser's own inert parser, and
 * parsers differ between engines exactly where hostile markup lives (foreign content, raw text
 * elements, deep nesting), so every payload of the hostile corpus goes through it in each one.
 * The special-topic page takes its whole content as markup, the plainest way in.
 */
import { expect, it } from "vitest";
import { describeEngines } from "./harness";
import { PROBE, RUNS } from "./hostile/corpus";
import { breaches, snapshot } from "./hostile/probe";
import { closeClean, settle } from "./page-helpers";

const PAGE = "quillon_zhuanti_content";

describeEngines("markup door", (engine) => {
  it.each(RUNS.map((payload) => [payload.length > 60 ? `${payload.slice(0, 60)}…` : payload, payload]))(
    "holds against %s",
    async (_name, payload) => {
      const p = await engine.open(PAGE);
      const before = await snapshot(p, ["setContent"]);
      // The probe goes first: some payloads leave a raw-text element open that takes in what follows.
      await p.setJson(`<p>前言</p>${PROBE}${payload}`);
      await p.call("setContent");
      // Handlers that would run on load, error or an animation's start get their chance.
      await settle(p, 300);
      expect(await breaches(p, before, [])).toEqual([]);
      // The harmless part of the same content survives as elements.
      expect(await p.evaluate(() => document.querySelectorAll(".probe").length)).toBeGreaterThan(0);
      await closeClean(p);
    },
  );
});
