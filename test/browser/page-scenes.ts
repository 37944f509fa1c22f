/**
 * Every page drawn with fixed, realistic content, in each of its skins: the scenes that the
 * accessibility and the picture suites look at. A scene brings its page to rest before it is
 * judged: the page's delayed set-up has run, the pictures in view have loaded, slides are over,
 * and nothing depends on today's date (the pickers see a fixed day; the chart's stand-in answers
 * fixed series).
 */
import type { PageDriver, StandIn } from "./harness";
import { insert } from "./post-helpers";
import { replyRecord, specialRecord, tippers, topicContent } from "../../playground/fixtures/post-topics";
import { REPLIES_PAGE_1, SHUO } from "../../playground/fixtures/shuo";
import { SPECIAL_CONTENT } from "../../playground/fixtures/zhuanti";
import { handle as imageHost } from "../../playground/standins/image-host.mjs";
import { handle as stockReturn } from "../../playground/standins/stock-return.mjs";
import * as gateway from "../../playground/standins/curve-gateway.mjs";

export type Skin = "day" | "night" | "kgame";

export interface Scene {
  /** Names the scene and its reference pictures. */
  readonly name: string;
  readonly page: string;
  readonly standIns?: StandIn[];
  /** The skins the page offers; a page without skins has one look. */
  readonly skins: readonly Skin[];
  /** Draws the content and waits until it is at rest. */
  draw(p: PageDriver, skin: Skin): Promise<void>;
}

/** The forum's image host as the built pages address it (the default setting). */
const IMAGE_HOST = "https://img.quillon.com";

/** Every picture of the image host answers the playground's generated picture for its path. */
const pictures: StandIn = (url) => {
  if (url.origin !== IMAGE_HOST) return undefined;
  const path = url.pathname.startsWith("/img-host/") ? url.pathname : `/img-host${url.pathname}`;
  return imageHost(new URL(path, IMAGE_HOST));
};

/** The fixtures' root-relative picture addresses, moved onto the image host. */
function onImageHost<T>(content: T): T {
  return JSON.parse(
    JSON.stringify(content)
      .split('"/img-host/')
      .join(`"${IMAGE_HOST}/img-host/`)
      .split("&quot;/img-host/")
      .join(`&quot;${IMAGE_HOST}/img-host/`),
  ) as T;
}

/**
 * Whether every picture in view is drawn: loaded, and a lazy one showing its real address. Runs
 * in the page.
 */
function picturesInView(): boolean {
  return Array.from(document.images).every((img) => {
    const box = img.getBoundingClientRect();
    const inView = box.bottom > 0 && box.top < window.innerHeight && box.width > 0 && box.height > 0;
    if (!inView) return true;
    const lazy = img.getAttribute("data-original");
    return img.complete && (lazy === null || lazy === "" || img.getAttribute("src") === lazy);
  });
}

/** Whether no element slides any more (a slide clips the element's own box while it runs). */
function noSlides(): boolean {
  return !Array.from(document.querySelectorAll<HTMLElement>("[style]")).some(
    (el) => el.style.getPropertyValue("clip-path") !== "" || el.style.getPropertyValue("-webkit-clip-path") !== "",
  );
}

/** Waits for pictures in view, slides, the fonts and two frames. */
export async function atRest(p: PageDriver): Promise<void> {
  await p.waitFor(picturesInView, undefined, 15000);
  await p.waitFor(noSlides, undefined, 5000);
  await p.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const frames = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        const fonts = (document as Document & { fonts?: { ready: Promise<unknown> } }).fonts;
        if (fonts) void fonts.ready.then(frames);
        else frames();
      }),
  );
}

// ---- the post page ----

const POST_PAGE = "quillon_template";
const TOPIC_STOCKS = "600519,000001,300750";
const TOPIC_TABLE = "tab_stock_main_topic1001";

function postContent(): unknown {
  const floors = [
    replyRecord(1, { usefulNum: 12 }),
    replyRecord(2, {
      quoteID: 1,
      fatherID: 7,
      quoteUserName: "股友1",
      quoteContent: "<p>估值回到中位数，<b>还不算便宜</b>。</p><p>第二行</p><p>第三行</p><p>第四行</p>",
    }),
    replyRecord(3, {
      questionState: "W",
      questionStateText: "1元偷偷听",
      zh_seq: "77",
      answerUserID: "901",
      answerPortrait: "/img-host/head/answer901_60wh.png",
      voiceSecond: "32",
    }),
    ...[4, 5, 6, 7, 8].map((n) => replyRecord(n)),
  ];
  return onImageHost(
    topicContent(
      { replys: floors, specialStatus: true, special: specialRecord() },
      {
        bestFlag: "Y",
        davFlag: "V",
        cert: "H",
        goldUsefulNum: 8,
        pcUserNums: 3,
        pcUsers: tippers(3),
        recomStock: TOPIC_STOCKS,
        spMatchSeq: 3,
      },
    ),
  );
}

/** Draws the post in a skin and waits until its delayed set-up has drawn the topic's stock table. */
async function drawPost(p: PageDriver, skin: Skin): Promise<void> {
  await insert(p, postContent(), { mode0: skin });
  await p.waitFor((id) => document.getElementById(id) !== null, TOPIC_TABLE, 5000);
  await atRest(p);
}

/** Scrolls an element to the top of the view and lets the page's scroll watchers run. */
async function scrollToElement(p: PageDriver, selector: string): Promise<void> {
  const y = await p.evaluate((s) => document.querySelector(s)!.getBoundingClientRect().top + window.pageYOffset, selector);
  await p.scrollTo(Math.round(y));
  await atRest(p);
}

// ---- the short-post page ----

const SHUO_PAGE = "QLNTemplate";
const SHUO_LAYOUTS = { plain: SHUO.plain, stockReturn: SHUO.stockReturn, question: SHUO.questionFull, stockFeed: SHUO.stockFeed };

function shuoScene(layout: keyof typeof SHUO_LAYOUTS): Scene {
  return {
    name: `shuo-${layout}`,
    page: SHUO_PAGE,
    standIns: [pictures, stockReturn],
    skins: ["day", "night", "kgame"],
    async draw(p, skin) {
      const record = onImageHost({ ...SHUO_LAYOUTS[layout], mode: skin });
      await p.call("insetShuoTopic", JSON.stringify(record), "Y");
      await p.call("insetReplyShuo", JSON.stringify(onImageHost(REPLIES_PAGE_1.map((r) => ({ ...r, mode: skin })))), "N", "Y");
      if (layout === "stockReturn") await p.waitFor(() => document.querySelector(".iosTopic table") !== null, undefined, 5000);
      await atRest(p);
    },
  };
}

// ---- the pickers ----

/** The day the pickers take for today, so that their wheels stand still from day to day. */
const PICKER_DAY = Date.UTC(2026, 11, 30, 4);

/** The operations that set a picker up, with the second argument of those that take three. */
const PICKERS: ReadonlyArray<readonly [op: string, arg?: unknown]> = [
  ["selectDate", { type: "date" }],
  ["selectYY_MM_DD", ""],
  ["selectDate_YM"],
  ["selectDate_YM_END"],
  ["selectDate_Y"],
  [
    "select_list_single",
    [
      { id: 1, value: "沪深A股" },
      { id: 2, value: "港股" },
      { id: 3, value: "美股" },
    ],
  ],
  ["select_HH_MM"],
  ["select_HH_MM_SS"],
];

function pickerScene(op: string, arg: unknown): Scene {
  return {
    name: `picker-${op}`,
    page: "webview_template",
    skins: ["day"],
    async draw(p) {
      await p.evaluate(
        ({ op, arg, day, three }) =>
          new Promise<void>((resolve, reject) => {
            // Today is a fixed day for the script that reads it.
            const RealDate = Date;
            class FixedDate extends RealDate {
              constructor(...args: unknown[]) {
                if (args.length === 0) super(day);
                else super(...(args as [number]));
              }
              static now(): number {
                return day;
              }
            }
            (window as unknown as { Date: DateConstructor }).Date = FixedDate as unknown as DateConstructor;
            const script = document.createElement("script");
            script.src = "../pickers/selectDate.js";
            script.onerror = () => reject(new Error("the pickers script did not load"));
            script.onload = () => {
              const field = document.createElement("input");
              field.id = "field";
              field.setAttribute("aria-label", "日期");
              field.style.cssText = "display:block;width:300px;height:40px;margin:10px";
              document.body.appendChild(field);
              const fn = (window as unknown as Record<string, (...a: unknown[]) => void>)[op];
              const done = () => undefined;
              if (three) fn(field, arg, done);
              else fn(field, done);
              resolve();
            };
            document.head.appendChild(script);
          }),
        { op, arg, day: PICKER_DAY, three: arg !== undefined },
      );
      await p.tap("#field");
      await p.waitFor(() => document.querySelector(".picker_sheet .picker_item") !== null);
      await atRest(p);
    },
  };
}

// ---- the chart ----

/** Touches the middle of the plot and keeps the finger there, so that the readout shows that day. */
function touchPlot(): string {
  const over = document.querySelector("#container .u-over")!;
  const box = over.getBoundingClientRect();
  const x = Math.round(box.left + box.width / 2);
  const y = Math.round(box.top + box.height / 2);
  const doc = document as Document & { createTouch?: (...a: unknown[]) => Touch; createTouchList?: (...t: Touch[]) => TouchList };
  // WebKit has no Touch constructor, only the older document.createTouch.
  let list: Touch[] | TouchList;
  try {
    list = [new Touch({ identifier: 5, target: over, clientX: x, clientY: y, pageX: x, pageY: y })];
  } catch {
    list = doc.createTouchList!(doc.createTouch!(window, over, 5, x + window.pageXOffset, y + window.pageYOffset, x, y));
  }
  const touches = list as Touch[];
  over.dispatchEvent(
    new TouchEvent("touchstart", { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: touches }),
  );
  return document.getElementById("curveValue")!.textContent ?? "";
}

// ---- all scenes ----

export const SCENES: readonly Scene[] = [
  {
    name: "post-top",
    page: POST_PAGE,
    standIns: [pictures, stockReturn],
    skins: ["day", "night", "kgame"],
    draw: drawPost,
  },
  {
    name: "post-stocks",
    page: POST_PAGE,
    standIns: [pictures, stockReturn],
    skins: ["day", "night", "kgame"],
    async draw(p, skin) {
      await drawPost(p, skin);
      await p.evaluate((id) => (document.getElementById(`stock_more_button_${id}`) as HTMLElement).click(), "stock_main_topic1001");
      await p.waitFor((id) => document.querySelectorAll(`#${id} tr[style*="display: none"]`).length === 0, TOPIC_TABLE);
      await scrollToElement(p, ".main_topic .stock");
    },
  },
  {
    name: "post-floors",
    page: POST_PAGE,
    standIns: [pictures, stockReturn],
    skins: ["day", "night", "kgame"],
    async draw(p, skin) {
      await drawPost(p, skin);
      await scrollToElement(p, "#reply_all_item_1");
    },
  },
  shuoScene("plain"),
  shuoScene("stockReturn"),
  shuoScene("question"),
  shuoScene("stockFeed"),
  {
    name: "curve-readout",
    page: "QLNThemeCurve",
    standIns: [gateway.handle],
    skins: ["day"],
    async draw(p) {
      await p.call("lineReport");
      await p.call("getBasePeriod", "s60", "新能源车");
      await p.waitFor(() => {
        const chart = (window as unknown as { chart1?: { series: unknown[]; data: unknown[][] } }).chart1;
        return !!chart && chart.series.length === 3 && chart.data[0].length > 0;
      });
      await atRest(p);
      await p.evaluate(touchPlot);
      await p.waitFor(() => (document.getElementById("curveValue")!.textContent ?? "").trim() !== "");
      await atRest(p);
    },
  },
  {
    name: "login-password",
    page: "quillon_login",
    skins: ["day"],
    async draw(p) {
      await p.call("initValue", "", "2");
      await atRest(p);
    },
  },
  {
    name: "login-code",
    page: "quillon_login",
    skins: ["day"],
    async draw(p) {
      await p.call("initValue", "", "1");
      await p.waitFor(() => getComputedStyle(document.querySelector(".login_code_box")!).display !== "none");
      await atRest(p);
    },
  },
  {
    name: "help",
    page: "QLNHelpRule",
    skins: ["day", "night"],
    async draw(p, skin) {
      await p.call("changeSkin", skin);
      await atRest(p);
    },
  },
  {
    name: "zhuanti",
    page: "quillon_zhuanti_content",
    standIns: [pictures],
    skins: ["day"],
    async draw(p) {
      await p.setJson(onImageHost(SPECIAL_CONTENT));
      await p.call("setContent");
      await p.waitFor(() => document.querySelector(".main_topic img") !== null);
      await atRest(p);
    },
  },
  {
    name: "error",
    page: "webview_404",
    skins: ["day"],
    async draw(p) {
      await p.call("initValue", "{}");
      await atRest(p);
    },
  },
  {
    name: "bigimg",
    page: "webview_load_big_img",
    standIns: [pictures],
    skins: ["day"],
    async draw(p) {
      await p.call("loadImage", `${IMAGE_HOST}/img-host/topic/photo_max.png`);
      await p.waitFor(
        (src) => (document.getElementById("bigImg") as HTMLImageElement).src === src,
        `${IMAGE_HOST}/img-host/topic/photo_max.png`,
      );
      await atRest(p);
    },
  },
  ...PICKERS.map(([op, arg]) => pickerScene(op, arg)),
];

/** Every scene in every skin it offers, named "scene-skin" (or the scene's name alone for one look). */
export function sceneShots(): Array<{ id: string; scene: Scene; skin: Skin }> {
  return SCENES.flatMap((scene) =>
    scene.skins.map((skin) => ({ id: scene.skins.length > 1 ? `${scene.name}-${skin}` : scene.name, scene, skin })),
  );
}
