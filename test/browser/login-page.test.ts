/*
 * Runs the login page in each engine `describeEngines` supplies and checks two things: which of
 * its two forms is visible, and what its taps and host calls send to `nvcInterface`. The tests act
 * through `p.tap` and `p.call`, then read the screen with `formState` and the call log with
 * `p.calls()`. The verification operation installed by a test writes to the same `__calls` log as
 * the bridge, so one list shows the order between the two. That log is not cleared within a test,
 * so each expected list covers everything since the page opened.
 */
import { expect, it } from "vitest";
import { DIST, describeEngines, type PageDriver } from "./harness";
import { contractProblems, readContract } from "./contract-check";
import { closeClean } from "./page-helpers";

const PAGE = "quillon_login";

/** What the reader sees of the two forms. */
function formState(): { password: boolean; code: boolean; toggle: string } {
  // Looks at the first element of the class and at its own display value; a missing element counts
  // as hidden.
  const visible = (cls: string): boolean => {
    const el = document.getElementsByClassName(cls)[0];
    return !!el && getComputedStyle(el).display !== "none";
  };
  return {
    password: visible("login_pwd"),
    code: visible("login_code_box"),
    toggle: (document.getElementsByClassName("switch_login_type")[0]?.textContent ?? "").trim(),
  };
}

/**
 * The toggle names the form that is not on show: the password form offers login by phone code, and
 * the other way round.
 */
const PASSWORD = { password: true, code: false, toggle: "手机验证码登录" };
const CODE = { password: false, code: true, toggle: "账号密码登录" };

/** Installs a verification value operation that counts its calls in the host's log. */
async function installVerification(p: PageDriver, mode: "value" | "throws" = "value"): Promise<void> {
  // The function runs in the page and cannot see the test's variables, so `mode` is passed in as
  // an argument. The call is logged before the throw, so a failing operation leaves an entry too.
  await p.evaluate((mode) => {
    const w = window as unknown as { callNVCVal: () => string; __calls: unknown[][] };
    w.callNVCVal = () => {
      w.__calls.push(["callNVCVal"]);
      if (mode === "throws") throw new Error("widget not ready");
      return '{"token":"t-1"}';
    };
  }, mode);
}

/** The bridge each recorded bridge call went to (entries the test pushed itself have none). */
async function bridgesOfCalls(p: PageDriver): Promise<string[]> {
  // The map is keyed by the identity of each call array, so the lookup has to happen in the page,
  // on the entries of `__calls` themselves.
  return p.evaluate(() => {
    const w = window as unknown as { __calls: unknown[][]; __callBridgeOf: WeakMap<object, string> };
    return w.__calls.map((c) => w.__callBridgeOf.get(c)).filter((b): b is string => b !== undefined);
  });
}

describeEngines("login page", (engine) => {
  it("shows the password form at load and switches forms only when the host calls initValue", async () => {
    const p = await engine.open(PAGE);
    expect(await p.evaluate(formState)).toEqual(PASSWORD);

    // Order matters: 3 and "x" each follow a step that showed the code form, so falling back to
    // the password form would be noticed. Types are given both as numbers and as strings.
    const steps: Array<[unknown, typeof PASSWORD]> = [
      [1, CODE],
      [3, CODE], // an unknown type leaves the screen as it was
      ["2", PASSWORD],
      ["", PASSWORD],
      ["1", CODE],
      ["x", CODE],
      [2, PASSWORD],
    ];
    for (const [isRegister, expected] of steps) {
      await p.call("initValue", "", isRegister);
      expect(await p.evaluate(formState), `initValue("", ${JSON.stringify(isRegister)})`).toEqual(expected);
    }

    // The reader's taps never change the form: the switch only tells the host.
    await p.call("initValue", "", "1");
    await p.tap(".switch_login_type");
    await p.tap(".switch_login_type");
    expect(await p.evaluate(formState)).toEqual(CODE);
    expect(await p.calls()).toEqual([["reload"], ["reload"]]);
    await closeClean(p);
  });

  it("reports every tap to nvcInterface in order, with no arguments, whatever the reader typed", async () => {
    const p = await engine.open(PAGE);
    // Distinctive values, so that the search of the serialised calls at the end of the test can
    // find any that leaked.
    await p.evaluate(() => {
      for (const [cls, value] of [
        ["login_name", "reader01"],
        ["login_password", "secret-pass"],
        ["login_phone", "13800000000"],
        ["login_code", "123456"],
      ]) {
        (document.getElementsByClassName(cls)[0] as HTMLInputElement).value = value;
      }
    });
    await installVerification(p);

    await p.tap(".btn");
    // Despite its class, `.send_code` in the password form is the forgotten-password link, which
    // gives `reload` and then `toFindPwd`.
    await p.tap(".login_pwd .send_code");
    await p.call("initValue", "", "1");
    await p.tap(".login_code_box .code");
    await p.tap(".login_code_box .code");
    await p.tap(".switch_login_type");
    await p.call("onResume");
    // Neither network callback nor `onDestroy` has an entry in the expected list; `onResume`
    // accounts for its last `reload`.
    await p.call("netWorkCallBack", "1", "a", "b", '{"ok":true}');
    await p.call("netWorkCallBackError", "1", "a", "b", "500");
    await p.call("onDestroy");

    const calls = await p.calls();
    expect(calls).toEqual([
      ["reload"], // 登录
      ["reload"], // 忘记密码: reload, then toFindPwd
      ["toFindPwd"],
      ["callNVCVal"], // 发送验证码: the value first, then reload
      ["reload"],
      ["callNVCVal"],
      ["reload"],
      ["reload"], // the form switch
      ["reload"], // onResume
    ]);
    const bridges = await bridgesOfCalls(p);
    expect(bridges.every((b) => b === "nvcInterface")).toBe(true);
    const contract = readContract(DIST);
    if (contract)
      expect(
        contractProblems(
          contract,
          PAGE,
          calls.filter((c) => c[0] !== "callNVCVal").map((call) => ({ bridge: "nvcInterface", call })),
        ),
      ).toEqual([]);
    expect(JSON.stringify(calls)).not.toMatch(/reader01|secret-pass|13800000000|123456/);
    // The network callbacks show the reader nothing.
    expect(await p.evaluate(() => document.body.innerText.includes("500"))).toBe(false);
    await closeClean(p);
  });

  it.each([
    ["no verification operation", undefined],
    ["a verification operation that throws", "throws" as const],
  ])("a tap on 发送验证码 with %s calls nothing on nvcInterface and throws nothing", async (_title, mode) => {
    const p = await engine.open(PAGE);
    await p.call("initValue", "", "1");
    if (mode) await installVerification(p, mode);
    await p.tap(".login_code_box .code");
    await p.call("sendCode1");
    // The throwing operation logs itself before it fails, so its entry is dropped; no `reload` may
    // follow it.
    expect((await p.calls()).filter((c) => c[0] !== "callNVCVal")).toEqual([]);
    expect(await p.evaluate(formState)).toEqual(CODE);
    await closeClean(p);
  });

  it("without nvcInterface every tap and onResume end quietly, and the host still selects the form", async () => {
    const p = await engine.open(PAGE, { noBridge: true });
    // The verification value is available here, so the bridge is the one thing the page lacks.
    await installVerification(p);
    await p.call("initValue", "", "1");
    expect(await p.evaluate(formState)).toEqual(CODE);
    for (const target of [".login_code_box .code", ".switch_login_type", ".btn"]) await p.tap(target);
    await p.call("initValue", "", "2");
    await p.tap(".login_pwd .send_code");
    await p.call("onResume");
    // An object installed after the script ran is not the page's bridge.
    await p.evaluate(() => {
      const w = window as unknown as { nvcInterface: object; __calls: unknown[][] };
      // The late object logs under names of its own, so a page that looked the bridge up at each
      // tap would leave "late reload" in the list.
      w.nvcInterface = { reload: () => w.__calls.push(["late reload"]), toFindPwd: () => w.__calls.push(["late toFindPwd"]) };
    });
    await p.tap(".btn");
    await p.call("onResume");
    expect((await p.calls()).filter((c) => c[0] !== "callNVCVal")).toEqual([]);
    await closeClean(p);
  });
});
