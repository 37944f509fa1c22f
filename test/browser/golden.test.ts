/**
 * Golden pictures: every page with fixed content, in each skin, in both engines, held against
 * the reference pictures in test/golden/<engine>/. A failing comparison leaves the picture taken
 * and its difference in test/golden/.out/<engine>/.
 *
 * Update the references: UPDATE_GOLDEN=1 npx vitest run test/browser/golden.test.ts
 */
import { existsSync, readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { describeEngines, type Engine, type PageDriver } from "./harness";
import { compare, holdToReference, opaque, referencePath } from "./golden-pictures";
import { SCENES, sceneShots, type Scene, type Skin } from "./page-scenes";
import { closeClean } from "./page-helpers";

/**
 * The view once it stops changing: pictures are taken until two in a row are the same (a caret,
 * a late picture or a last frame of a slide would make them differ).
 */
async function steadyPicture(p: PageDriver): Promise<Buffer> {
  let last = await p.screenshot();
  for (let i = 0; i < 10; i++) {
    const next = await p.screenshot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error("the view kept changing over ten pictures");
}

/**
 * Hides the scroll bars, which are the engine's and not the page's (WebKitGTK's fade in and out
 * as the page scrolls or grows; Chromium's headless shows none). A constructed style sheet, which
 * the pages' style policy leaves alone (their own sheets are file:// sheets WebKit will not let a
 * script write to).
 */
function hideScrollbars(): void {
  const rule = "::-webkit-scrollbar { display: none; width: 0; height: 0; }";
  const doc = document as Document & { adoptedStyleSheets: CSSStyleSheet[] };
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(rule);
  doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
}

/** Opens the scene's page and draws it in the skin, ready for its picture. */
async function drawn(engine: Engine, scene: Scene, skin: Skin): Promise<PageDriver> {
  const p = await engine.open(scene.page, { standIns: scene.standIns });
  await scene.draw(p, skin);
  await p.evaluate(hideScrollbars);
  return p;
}

/** Style faults planted on the floors: each must fail the comparison. */
const PLANTS: ReadonlyArray<[fault: string, plant: (id: string) => void]> = [
  ["a floor moved down by 4 px", (id) => (document.getElementById(id)!.style.marginTop = "4px")],
  ["a floor clipped to 40 px", (id) => Object.assign(document.getElementById(id)!.style, { height: "40px", overflow: "hidden" })],
  [
    "a floor's name in another colour",
    (id) => (document.querySelector<HTMLElement>(`#${id} .main_topic_user_name`)!.style.color = "#e03c3c"),
  ],
];

describeEngines("golden pictures", (engine) => {
  it.each(sceneShots().map((s) => [s.id, s] as const))(
    "%s looks as its reference picture",
    async (id, { scene, skin }) => {
      const p = await drawn(engine, scene, skin);
      const held = holdToReference(engine.name, id, await steadyPicture(p));
      await closeClean(p);
      if (!held.ok) expect.fail(held.message);
    },
    90_000,
  );

  it.each(PLANTS)("fails on a planted fault: %s", async (_fault, plant) => {
    const scene = SCENES.find((s) => s.name === "post-floors")!;
    const reference = referencePath(engine.name, "post-floors-day");
    expect(existsSync(reference)).toBe(true);
    const p = await drawn(engine, scene, "day");
    await p.evaluate(plant, "reply_all_item_2");
    const planted = compare(opaque(await steadyPicture(p)), readFileSync(reference));
    await closeClean(p);
    expect(planted.matches).toBe(false);
  });
});
