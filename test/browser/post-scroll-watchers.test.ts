import { expect, it } from "vitest";
import { describeEngines, type PageDriver } from "./harness";
import { afterSetUp, insert, POST_PAGE, type InsertArgs } from "./post-helpers";
import { floorPage, highlightedReplies, replyId } from "../../playground/fixtures/post-floors";
import { topicContent, type Json } from "../../playground/fixtures/post-topics";
import { closeClean } from "./page-helpers";

/**
 * The scroll watchers keep where the floors stand from one event to the next. Whatever moves a
 * floor after that (a floor that grows, a block above the lists, a placeholder taken out, a
 * text size, pages added or replaced), the next scroll event must still report the page and ask
 * for the placeholders that reading every box at that moment gives.
 */

/** An element of the page by id, or its first descendant of a class. */
interface Target {
  id: string;
  child?: string;
}

/** A change a step makes in the page: an inline style written, or an element taken out. */
type Change = { target: Target; style: [prop: string, value: string] } | { target: Target; remove: true };

interface Seen {
  page: number | null;
  asks: string[];
}

interface SweepResult {
  positions: number;
  paged: number;
  asked: number;
  wrong: Array<{ y: number; want: Seen; got: Seen }>;
}

/**
 * Lets the watchers measure the page as it stands (one scroll event), makes the changes, waits
 * `frames` animation frames, then, at scroll positions over the whole
 * page (a grid, and each floor's and hidden placeholder's top 1 px either side of the view's top
 * and of the watchers' lower limit), sends one scroll event and compares what the watchers did
 * with what reading every box gives: the page of the first floor of all replies whose top is in
 * the view (up to 100 px below it) and left edge in it, and the hidden placeholders whose top
 * is there too. A placeholder whose request is still on its way (its script in the head) is not
 * asked again; every request fails at once here, but none settles within the sweep.
 */
async function sweep({ changes, frames }: { changes: Change[]; frames: number }): Promise<SweepResult> {
  const find = (t: Target): HTMLElement => {
    const el = document.getElementById(t.id)!;
    return t.child ? (el.querySelector("." + t.child) as HTMLElement) : el;
  };
  document.dispatchEvent(new Event("scroll"));
  for (const c of changes) {
    if ("remove" in c) find(c.target).remove();
    else find(c.target).style.setProperty(c.style[0], c.style[1]);
  }
  for (let i = 0; i < frames; i++) await new Promise((r) => requestAnimationFrame(r));

  const root = document.getElementById("topicPage")!;
  const calls = (window as unknown as { __calls: unknown[][] }).__calls;
  const lists = [
    { cls: "reply_light", prefix: "reply_light_item_" },
    { cls: "reply_all", prefix: "reply_all_item_" },
  ];
  const floorsOf = (cls: string, prefix: string): HTMLElement[] => {
    const list = Array.from(root.children).find((c) => c.classList.contains(cls));
    if (!list) return [];
    const box = list.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) return [];
    return Array.from(list.querySelectorAll<HTMLElement>(`:scope > .reply_group > div[class^="${prefix}"]`));
  };
  const placeOf = (floor: HTMLElement) => Array.from(floor.children).find((c) => c.classList.contains("stock")) as HTMLElement | undefined;
  const placeTop = (floor: HTMLElement, place: HTMLElement) => {
    const before = place.previousElementSibling;
    return before ? before.getBoundingClientRect().bottom : floor.getBoundingClientRect().top;
  };
  const limit = () => window.innerHeight + 100;
  const reference = (): Seen => {
    let page: number | null = null;
    const asks: string[] = [];
    for (const { cls, prefix } of lists) {
      for (const floor of floorsOf(cls, prefix)) {
        const box = floor.getBoundingClientRect();
        if (cls === "reply_all" && page === null && box.top >= 0 && box.top <= limit() && box.left >= 0) {
          const inClass = parseInt(floor.className.slice(prefix.length), 10);
          page = Number.isFinite(inClass) ? inClass : parseInt(floor.getAttribute("data-pageNo") ?? "", 10);
        }
        const place = placeOf(floor);
        if (!place || place.style.display !== "none" || box.left < 0) continue;
        const top = placeTop(floor, place);
        const stock = place.getAttribute("data-stockID") ?? "";
        if (top >= 0 && top <= limit() && stock !== "") asks.push(stock);
      }
    }
    return { page, asks: asks.sort() };
  };
  const stockScripts = () => Array.from(document.head.querySelectorAll("script")).filter((s) => s.src.indexOf("/nrnt/return") >= 0);
  const stockOf = (s: HTMLScriptElement) => new URL(s.src).searchParams.get("id") ?? "";

  // Where the decisions turn: each floor's top and each hidden placeholder's, at the view's top and at the limit.
  const turns: number[] = [];
  for (const { cls, prefix } of lists) {
    for (const floor of floorsOf(cls, prefix)) {
      const place = placeOf(floor);
      const tops = [floor.getBoundingClientRect().top];
      if (place && place.style.display === "none") tops.push(placeTop(floor, place));
      for (const top of tops) turns.push(top + window.pageYOffset, top + window.pageYOffset - limit());
    }
  }
  const end = document.documentElement.scrollHeight - window.innerHeight;
  const wanted = new Set<number>();
  for (let y = 0; y <= end; y += 61) wanted.add(y);
  for (const t of turns) for (const y of [Math.floor(t) - 1, Math.floor(t), Math.ceil(t), Math.ceil(t) + 1]) wanted.add(y);
  const ys = Array.from(wanted)
    .filter((y) => y >= 0 && y <= end)
    .sort((a, b) => a - b);

  const result: SweepResult = { positions: 0, paged: 0, asked: 0, wrong: [] };
  for (const y of ys) {
    window.scrollTo(0, y);
    if (Math.round(window.pageYOffset) !== y) continue;
    const pending = new Set(stockScripts());
    const asking = new Set(Array.from(pending).map(stockOf));
    const mark = calls.length;
    document.dispatchEvent(new Event("scroll"));
    const reports = calls.slice(mark).filter((c) => c[0] === "runOnAndroidPager");
    const got: Seen = {
      page: reports.length === 1 ? (reports[0][1] as number) : reports.length === 0 ? null : NaN,
      asks: stockScripts()
        .filter((s) => !pending.has(s))
        .map(stockOf)
        .sort(),
    };
    const all = reference();
    const want = { page: all.page, asks: all.asks.filter((s) => !asking.has(s)) };
    result.positions++;
    if (want.page !== null) result.paged++;
    result.asked += want.asks.length;
    if (JSON.stringify(got) !== JSON.stringify(want) && result.wrong.length < 5) result.wrong.push({ y, want, got });
  }
  return result;
}

/** Every floor has a stock of its own, or none: an ask names the floor it came from. */
function stocked(records: Json[], base: number): Json[] {
  return records.map((r) => {
    const id = Number(r.replyID);
    return { ...r, recomStock: id > 0 && id % 3 !== 0 ? String(base + id) : "" };
  });
}

const floorId = (n: number) => "reply_all_item_" + replyId(n);
const page = (n: number) => stocked(floorPage(n), 700000);
const noPictures: InsertArgs = { isLoadImage: "N" };

interface Step {
  name: string;
  host?: (p: PageDriver) => Promise<void>;
  changes?: Change[];
  frames?: number;
  /** No floor stands in the view afterwards. */
  nothingInView?: true;
}

const STEPS: Step[] = [
  { name: "as drawn" },
  { name: "a floor in view grows", changes: [{ target: { id: floorId(5), child: "reply_content" }, style: ["padding-bottom", "300px"] }] },
  {
    // Outside the lists, as a picture that loads inside a floor is: nothing in them changes but their boxes.
    name: "the page narrows, and every floor grows",
    changes: [{ target: { id: "topicPage" }, style: ["padding-right", "120px"] }],
  },
  {
    name: "a floor shrinks as the next one grows by as much",
    changes: [
      { target: { id: floorId(5), child: "reply_content" }, style: ["padding-bottom", "100px"] },
      { target: { id: floorId(6), child: "reply_content" }, style: ["padding-bottom", "200px"] },
    ],
  },
  {
    name: "a block above the lists grows",
    changes: [{ target: { id: "topicPage", child: "main_topic" }, style: ["padding-top", "250px"] }],
  },
  { name: "a hidden placeholder is taken out", changes: [{ target: { id: floorId(8), child: "stock" }, remove: true }] },
  { name: "a hidden placeholder is shown", changes: [{ target: { id: floorId(11), child: "stock" }, style: ["display", "block"] }] },
  { name: "a floor moves left of the view", changes: [{ target: { id: floorId(10) }, style: ["margin-left", "-12px"] }] },
  { name: "the text size changes", host: (p) => p.call("setTextSize", "B").then(() => undefined) },
  {
    name: "a page is added below",
    host: (p) => insert(p, topicContent({ replys: page(3) }), { ...noPictures, isMore: "Y", currentPage: "3" }),
  },
  {
    name: "a page replaces the floors and hides the highlighted replies",
    host: (p) => insert(p, topicContent({ replys: page(5) }), { ...noPictures, currentPage: "5" }),
  },
  {
    name: "a page is put before",
    host: (p) => insert(p, topicContent({ replys: page(4) }), { ...noPictures, currentPage: "4", prependFlag: "Y" }),
  },
  {
    name: "the lists stand left of the view",
    changes: [{ target: { id: "topicPage" }, style: ["margin-left", "-12px"] }],
    nothingInView: true,
  },
  {
    name: "the lists back in the view, and a floor grows a frame before the scroll",
    changes: [
      { target: { id: "topicPage" }, style: ["margin-left", "0px"] },
      { target: { id: "reply_all_item_" + replyId(62), child: "reply_content" }, style: ["padding-top", "90px"] },
    ],
    frames: 2,
  },
];

describeEngines("post page scroll watchers", (engine) => {
  it("after each change that moves the floors, a scroll event reports and asks as reading every box would", async () => {
    const p = await engine.open(POST_PAGE);
    const first = topicContent({ listUsefulNum: stocked(highlightedReplies(), 800000), replys: [...page(1), ...page(2)] });
    await insert(p, first, noPictures);
    await afterSetUp(p);
    const failures: string[] = [];
    let asked = 0;
    for (const step of STEPS) {
      if (step.host) {
        // The watchers measure the page as it stands before the host changes it.
        await p.evaluate(() => void document.dispatchEvent(new Event("scroll")));
        await step.host(p);
      }
      const result = await p.evaluate(sweep, { changes: step.changes ?? [], frames: step.frames ?? 0 });
      if (step.host) await afterSetUp(p);
      // Each sweep looks at a real page: positions, floors in view and placeholders asked.
      expect([step.name, result.positions > 100, result.paged > 0]).toEqual([step.name, true, !step.nothingInView]);
      asked += result.asked;
      for (const w of result.wrong) failures.push(`${step.name}, at ${w.y}: want ${JSON.stringify(w.want)}, got ${JSON.stringify(w.got)}`);
    }
    expect(asked).toBeGreaterThan(20);
    expect(failures).toEqual([]);
    await closeClean(p);
  });
});
