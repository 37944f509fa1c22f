/**
 * What a screen reader finds on the pages, read from Chromium's accessibility tree (the tree
 * TalkBack reads in an Android web view): every control has a role and a name that says what it
 * does, no control is named by a bare number, and every picture a reader meets has a name.
 */
import { afterAll, describe, expect, it } from "vitest";
import { browserAvailable, closeBrowser, openPage } from "./harness";
import { SCENES } from "./page-scenes";
import { closeClean } from "./page-helpers";

interface Node {
  role: string;
  name: string;
}

const CONTROLS = new Set(["button", "link", "textbox", "spinbutton", "listbox", "option"]);
const PICTURES = new Set(["image", "img"]);

/** The controls and pictures each scene must offer a reader, by role and name. */
const EXPECTED: Record<string, Node[]> = {
  "post-top": [
    { role: "button", name: "关注价值老股民" },
    { role: "button", name: "价值老股民的头像" },
    { role: "button", name: "进入比赛" },
    { role: "button", name: "展开↓" },
    { role: "link", name: "进入专题" },
    { role: "image", name: "精华" },
  ],
  "post-floors": [
    { role: "button", name: "股友1的头像" },
    { role: "button", name: "点赞 12" },
    { role: "button", name: "回复" },
    { role: "button", name: "查看对话" },
    { role: "button", name: "12-29 10:01 回复菜单" },
  ],
  "shuo-plain": [
    { role: "button", name: "老张看盘的头像" },
    { role: "button", name: '播放语音 12"' },
    { role: "button", name: "回复者9001的头像" },
  ],
  "shuo-question": [
    { role: "button", name: "回答者的头像" },
    { role: "button", name: "1元偷偷听" },
  ],
  "shuo-stockFeed": [{ role: "button", name: "贵州茅台 600519" }],
  "login-password": [
    { role: "textbox", name: "笔名或手机号" },
    { role: "textbox", name: "密码" },
    { role: "button", name: "登录" },
    { role: "button", name: "忘记密码" },
    { role: "button", name: "手机验证码登录" },
  ],
  "picker-selectDate": [
    { role: "button", name: "取消" },
    { role: "button", name: "确定" },
    { role: "listbox", name: expect.stringMatching(/ 第1列$/) as unknown as string },
    { role: "option", name: "2026年" },
  ],
};

describe.runIf(browserAvailable())("what a screen reader finds [chromium]", () => {
  afterAll(() => closeBrowser());
  it.each(Object.keys(EXPECTED))("%s: named controls and pictures", async (name) => {
    const scene = SCENES.find((s) => s.name === name)!;
    const p = await openPage(scene.page, { standIns: scene.standIns });
    await scene.draw(p, "day");
    const cdp = await p.page!.context().newCDPSession(p.page!);
    const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
      nodes: Array<{ ignored: boolean; role?: { value: string }; name?: { value: string } }>;
    };
    const seen: Node[] = nodes
      .filter((n) => !n.ignored && n.role)
      .map((n) => ({ role: n.role!.value, name: (n.name?.value ?? "").trim() }))
      .filter((n) => CONTROLS.has(n.role) || PICTURES.has(n.role));
    expect(seen.filter((n) => n.name === "" || /^[\d\s.,+-]+$/.test(n.name))).toEqual([]);
    for (const wanted of EXPECTED[name]) expect(seen).toContainEqual(wanted);
    await closeClean(p);
  });
});
