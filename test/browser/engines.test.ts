/**
 * The engines themselves: every engine must give a page the same host, values, taps, scrolling
 * and network, or a shared scenario would mean different things in each. The blank page is the
 * stage; each test builds the little it needs in the page.
 */
import { expect, it } from "vitest";
import { describeEngines, type StandIn } from "./harness";
import { settle } from "./page-helpers";

type Win = Record<string, unknown>;

const echo: StandIn = (url) => {
  if (url.hostname === "silent.example") return { contentType: "text/plain", body: "", delayMs: Infinity };
  if (url.pathname.startsWith("/jsonp")) return { contentType: "text/javascript", body: `window.jsonpGot = ${JSON.stringify(url.href)};` };
  if (url.pathname.startsWith("/missing")) return undefined;
  return { contentType: "application/json", body: JSON.stringify({ href: url.href }), delayMs: url.searchParams.has("slow") ? 150 : 0 };
};

describeEngines("engine", (engine) => {
  it("opens a built page from file:// at the phone viewport, with the recording host", async () => {
    // The special-topic page's contract has it read its content and report picture addresses.
    const p = await engine.open("quillon_zhuanti_content");
    expect(
      await p.evaluate(() => [
        location.protocol,
        innerWidth,
        innerHeight,
        document.documentElement.clientWidth,
        navigator.language,
        document.hasFocus(),
      ]),
    ).toEqual(["file:", 375, 667, 375, "en-US", true]);
    await p.setJson({ topic: "楼主" });
    const read = await p.evaluate(() => {
      const w = window as unknown as { injs: { runOnAndroid(a: string): void; getJson(): string }; nvcInterface: object };
      w.injs.runOnAndroid("x");
      return [w.injs.getJson(), typeof w.nvcInterface];
    });
    expect(read).toEqual(['{"topic":"楼主"}', "object"]);
    expect(await p.calls(true)).toEqual([["runOnAndroid", "x"], ["getJson"]]);
    expect(await p.calls()).toEqual([]);
    // A long page scrolls without narrowing the layout: scrollbars are drawn over it, as on a phone.
    expect(await p.evaluate(() => ((document.body.style.height = "3000px"), document.documentElement.clientWidth))).toBe(375);
    await p.close();
  });

  it("honours the viewport, no bridge and no touch options", async () => {
    const p = await engine.open("webview_template", { noBridge: true, hasTouch: false, viewport: { width: 320, height: 480 } });
    expect(
      await p.evaluate(() => [
        innerWidth,
        innerHeight,
        typeof (window as unknown as Win).injs,
        typeof (window as unknown as Win).nvcInterface,
        "ontouchstart" in window,
      ]),
    ).toEqual([320, 480, "undefined", "undefined", false]);
    await expect(p.tapAt(10, 10)).rejects.toThrow(/hasTouch/);
    await p.close();
    const touch = await engine.open("webview_template");
    expect(await touch.evaluate(() => ["ontouchstart" in window, navigator.maxTouchPoints > 0])).toEqual([true, true]);
    await touch.close();
  });

  it("draws text without a family in the serif one, and sans-serif as Arial, as Chromium and iOS do", async () => {
    const p = await engine.open("webview_template");
    const widths = await p.evaluate(() =>
      ["", "serif", "sans-serif", "Arial"].map((family) => {
        const s = document.createElement("span");
        s.style.cssText = "position:absolute;white-space:nowrap";
        if (family) s.style.fontFamily = family;
        s.textContent = "Hello 2026-12-30 Quillon";
        document.body.appendChild(s);
        return s.getBoundingClientRect().width;
      }),
    );
    expect([widths[0] === widths[1], widths[2] === widths[3], widths[0] !== widths[2]]).toEqual([true, true, true]);
    await p.close();
  });

  it.each([
    ["undefined", undefined],
    ["NaN", NaN],
    ["-0", -0],
    ["Infinity", -Infinity],
    ["text", "楼主 <b>&amp;</b>"],
    ["nested", { a: undefined, b: [1, undefined, null], c: { d: "x" } }],
    ["date", new Date(86_400_000)],
  ])("carries %s to the page and back unchanged", async (_name, value) => {
    const p = await engine.open("webview_template");
    expect(await p.evaluate((v) => v, value)).toEqual(value);
    await p.close();
  });

  it("calls operations by name, awaits promises and reports errors thrown in the page", async () => {
    const p = await engine.open("webview_template");
    await p.evaluate(() => {
      const w = window as unknown as Win;
      w.joinArgs = (...a: unknown[]) => a.map((x) => `${typeof x}:${String(x)}`).join("|");
      w.later = () => new Promise((r) => setTimeout(() => r("done"), 20));
    });
    expect(await p.call("joinArgs", "1", 2, "")).toBe("string:1|number:2|string:");
    expect(await p.call("later")).toBe("done");
    await expect(p.call("noSuchOperation")).rejects.toThrow(/no operation noSuchOperation/);
    await expect(
      p.evaluate(() => {
        throw new Error("thrown in the page");
      }),
    ).rejects.toThrow(/thrown in the page/);
    await p.close();
  });

  it.each([
    ["no handler cancels", "", 1],
    ["touchstart is cancelled", "touchstart", 0],
    ["touchend is cancelled", "touchend", 0],
  ])("taps like a finger: touch events, then the click (%s)", async (_name, cancel, clicks) => {
    const p = await engine.open("webview_template");
    await p.evaluate((cancel) => {
      const b = document.createElement("button");
      b.id = "target";
      b.style.cssText = "position:absolute;left:40px;top:300px;width:120px;height:60px";
      document.body.appendChild(b);
      const log: string[] = [];
      (window as unknown as Win).tapLog = log;
      for (const type of ["touchstart", "touchend", "click"]) {
        b.addEventListener(type, (e) => {
          log.push(type);
          if (type === cancel) e.preventDefault();
        });
      }
      b.addEventListener("touchstart", (e) =>
        log.push(`at ${Math.round((e as TouchEvent).touches[0].clientX)},${Math.round((e as TouchEvent).touches[0].clientY)}`),
      );
    }, cancel);
    await p.tap("#target");
    const expected = ["touchstart", "at 100,330", "touchend", ...(clicks ? ["click"] : [])];
    expect(await p.evaluate(() => (window as unknown as Win).tapLog)).toEqual(expected);
    await p.tapAt(45, 305);
    expect(await p.evaluate(() => ((window as unknown as Win).tapLog as string[]).filter((t) => t === "click").length)).toBe(clicks * 2);
    await p.evaluate(() => ((document.getElementById("target") as HTMLElement).style.display = "none"));
    await expect(p.tap("#target")).rejects.toThrow(/nothing to tap/);
    await p.close();
  });

  it("dismisses dialogs nobody answers, and opens the next page after one that opened a window", async () => {
    const p = await engine.open("webview_template");
    expect(await p.evaluate(() => [window.alert("a"), window.confirm("b"), 1])).toEqual([undefined, false, 1]);
    await p.evaluate(() => void window.open("about:blank", "_blank"));
    await p.close();
    const next = await engine.open("webview_template");
    expect(await next.evaluate(() => [document.readyState, window.opener])).toEqual(["complete", null]);
    await next.close();
  });

  it("scrolls the document and lets scroll handlers run before it returns", async () => {
    const p = await engine.open("webview_template");
    await p.evaluate(() => {
      document.body.style.height = "5000px";
      window.addEventListener("scroll", () => ((window as unknown as Win).seenY = window.scrollY));
    });
    await p.scrollTo(1200);
    expect(await p.evaluate(() => [window.scrollY, (window as unknown as Win).seenY])).toEqual([1200, 1200]);
    await p.close();
  });

  it("waits for a condition in the page, and fails when it never comes", async () => {
    const p = await engine.open("webview_template");
    await p.evaluate(() => setTimeout(() => ((window as unknown as Win).ready = "yes"), 100));
    await p.waitFor((v) => (window as unknown as Win).ready === v, "yes");
    await expect(p.waitFor(() => false, undefined, 200)).rejects.toThrow();
    await p.close();
  });

  it("keeps the errors nothing in the page caught", async () => {
    const p = await engine.open("webview_template");
    expect(p.pageErrors()).toEqual([]);
    await p.evaluate(() => {
      setTimeout(() => {
        throw new Error("uncaught in a timer");
      }, 0);
      void Promise.reject(new Error("a rejection nobody handles"));
    });
    await settle(p, 100);
    expect(p.pageErrors()).toHaveLength(2);
    await p.close();
  });

  it("answers outside requests from the stand-ins only, at the real hosts' addresses", async () => {
    // The post page's policy lets it load scripts from the stock service's host and pictures
    // from any http(s) host; the stand-ins see each request at the address the page asked for.
    const seen: string[] = [];
    const p = await engine.open("quillon_template", {
      standIns: [
        (url) => {
          seen.push(url.href);
          return echo(url);
        },
      ],
    });
    const loaded = await p.evaluate(
      (requests) =>
        Promise.all(
          requests.map(
            ([tag, src]) =>
              new Promise<string>((resolve) => {
                const el = document.createElement(tag) as HTMLScriptElement | HTMLImageElement;
                el.onload = () => resolve("loaded");
                el.onerror = () => resolve("failed");
                el.src = src;
                document.body.appendChild(el);
              }),
          ),
        ),
      [
        ["script", "https://gw.quillondata.com/jsonp?cb=x&slow=1"],
        ["script", "https://gw.quillondata.com/missing"],
      ],
    );
    expect(loaded).toEqual(["loaded", "failed"]);
    expect(await p.evaluate(() => (window as unknown as Win).jsonpGot)).toBe("https://gw.quillondata.com/jsonp?cb=x&slow=1");
    await p.evaluate(() => {
      for (const src of ["https://silent.example/never.png", "http://m.quillon.com/mSearch?k=%E8%82%A1"]) {
        const img = document.createElement("img");
        img.src = src;
        document.body.appendChild(img);
      }
    });
    // The two pictures are asked for side by side: the https one comes after its tunnel and TLS
    // handshake, so it can reach the stand-ins after the http one.
    const pictures = ["https://silent.example/never.png", "http://m.quillon.com/mSearch?k=%E8%82%A1"];
    await expect.poll(() => pictures.filter((u) => seen.includes(u))).toEqual(pictures);
    expect(seen).toEqual(
      expect.arrayContaining([
        "https://gw.quillondata.com/jsonp?cb=x&slow=1",
        "https://gw.quillondata.com/missing",
        "https://silent.example/never.png",
        "http://m.quillon.com/mSearch?k=%E8%82%A1",
      ]),
    );
    await p.close();
  });
});
