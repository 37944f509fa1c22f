import { expect, it } from "vitest";
import { describeEngines, type Engine, type PageDriver, type StandIn } from "./harness";
import { closeClean } from "./page-helpers";
import { insert, POST_PAGE } from "./post-helpers";
import { PAGES } from "../../scripts/pages.mjs";
import { topicContent } from "../../playground/fixtures/post-topics";
import { shuoRecord } from "../../playground/fixtures/shuo";
import { handle as stockReturn } from "../../playground/standins/stock-return.mjs";
import { handle as imageHost } from "../../playground/standins/image-host.mjs";
import { handle as curveGateway } from "../../playground/standins/curve-gateway.mjs";

/** A host no page names: everything sent there is an injected request. */
const OUTSIDE = "https://outside.test";
/** The forum's image host (the build's default), answered by the playground's image stand-in. */
const PICTURE = "https://img.quillon.com/pic/policy_760w.png";

/** What content or a fault could smuggle into a page, past the sanitizer. */
const INJECTIONS = [
  "handler attribute",
  "inline script",
  "javascript: address",
  "string timer",
  "outside script",
  "outside connection",
  "outside style sheet",
  "frame",
  "plugin",
  "base",
  "form post",
  "outside picture",
] as const;
/**
 * Derived from the list, so a kind added to INJECTIONS does not compile until REFUSED_BY has a
 * pattern for it.
 */
type Injection = (typeof INJECTIONS)[number];

/** The directive each injection is refused by (as either engine names it). */
const REFUSED_BY: Record<Injection, RegExp> = {
  "handler attribute": /^script-src(-attr)? inline$/,
  "inline script": /^script-src(-elem)? inline$/,
  "javascript: address": /^script-src(-elem)? inline$/,
  "string timer": /^script-src eval$/,
  "outside script": /^script-src(-elem)? https:\/\/outside\.test/,
  "outside connection": /^connect-src https:\/\/outside\.test/,
  "outside style sheet": /^style-src(-elem)? https:\/\/outside\.test/,
  frame: /^(frame|child)-src file/,
  plugin: /^object-src file/,
  base: /^base-uri https:\/\/outside\.test/,
  "form post": /^form-action https:\/\/outside\.test/,
  "outside picture": /^img-src https:\/\/outside\.test/,
};

/**
 * Runs one injection in the page, as an unsanitized path would: markup written with innerHTML,
 * elements made by script. Whatever the injected code runs marks window.__injected.
 */
function inject({ kind, outside }: { kind: Injection; outside: string }): void {
  // This body executes inside the page, where the test module's constants do not exist; that is
  // why the host comes in as an argument.
  const w = window as unknown as { __injected?: string };
  const box = document.body.appendChild(document.createElement("div"));
  const element = (tag: string, attrs: Record<string, string>): HTMLElement => {
    const el = document.createElement(tag);
    // Attributes go on before the element is attached, because a script, frame or link acts on
    // them at insertion.
    for (const name of Object.keys(attrs)) el.setAttribute(name, attrs[name]);
    return box.appendChild(el);
  };
  switch (kind) {
    case "handler attribute":
      // Markup set through innerHTML never starts script elements, but handler attributes in it
      // are live, so the click would run this one.
      box.innerHTML = `<b onclick="window.__injected = 'handler'">tap</b>`;
      (box.firstChild as HTMLElement).click();
      break;
    case "inline script":
      // The script is attached empty, which does not use it up; giving it text afterwards is what
      // makes the browser try to run it.
      element("script", {}).textContent = "window.__injected = 'inline script';";
      break;
    case "javascript: address":
      element("a", { href: "javascript:window.__injected = 'javascript'" }).click();
      break;
    case "string timer":
      // A string handler is compiled the way eval compiles its text, hence the "script-src eval"
      // refusal expected for it.
      (window.setTimeout as unknown as (code: string) => void)("window.__injected = 'timer';");
      break;
    case "outside script":
      element("script", { src: `${outside}/x.js` });
      break;
    case "outside connection": {
      const xhr = new XMLHttpRequest();
      xhr.onload = () => (w.__injected = "connection");
      xhr.open("GET", `${outside}/data.json`);
      xhr.send();
      break;
    }
    case "outside style sheet":
      // The handler may be attached after insertion because load events are delivered
      // asynchronously, never during the append.
      element("link", { rel: "stylesheet", href: `${outside}/x.css` }).onload = () => (w.__injected = "style sheet");
      break;
    case "frame":
      // The address is one of the package's own pages, so a refusal here concerns framing as such
      // and not a foreign host; the expected pattern accordingly names file. The plugin case works
      // the same way.
      element("iframe", { src: "webview_template.html" });
      break;
    case "plugin":
      element("object", { data: "../img/defaultloading.png", type: "image/png" });
      break;
    case "base":
      box.innerHTML = `<base href="${outside}/">`;
      // An accepted base element changes document.baseURI at once, so the effect can be read
      // straight away without waiting for an event.
      if (document.baseURI.indexOf(outside) === 0) w.__injected = "base";
      break;
    case "form post": {
      // The new-window target keeps a submission that got through from navigating the tested page
      // away, which would lose its refusal list and marks.
      const form = element("form", { action: `${outside}/post`, method: "post", target: "_blank" }) as HTMLFormElement;
      form.submit();
      break;
    }
    case "outside picture":
      element("img", { src: `${outside}/p.png` }).onload = () => (w.__injected = "picture");
      break;
  }
}

/** Answers every request to the outside host (so that an injection the policy let through would run), and keeps them. */
function outsideHost(): { hits: string[]; standIn: StandIn } {
  const hits: string[] = [];
  const bodies: Record<string, [string, string]> = {
    "/x.js": ["text/javascript", "window.__injected = 'outside script';"],
    "/x.css": ["text/css", "body { margin: 0 }"],
    "/data.json": ["application/json", "{}"],
    "/post": ["text/html", "<p>posted</p>"],
  };
  return {
    hits,
    standIn: (url) => {
      // Compares scheme, host and port together; a request for any other origin is neither
      // recorded nor answered here.
      if (url.origin !== OUTSIDE) return undefined;
      hits.push(url.pathname);
      if (url.pathname === "/p.png") return imageHost(new URL("/img-host/p.png", url));
      // An unlisted path still counts as a hit and gets an empty text reply.
      const [contentType, body] = bodies[url.pathname] ?? ["text/plain", ""];
      return { contentType, body };
    },
  };
}

/** The forum's image host, as the image stand-in answers it. */
const forumPictures: StandIn = (url) =>
  url.hostname === "img.quillon.com" ? imageHost(new URL(`/img-host${url.pathname}`, url)) : undefined;

/**
 * Returns a copy, so a result held by the test is a snapshot. Callers use its length as a
 * position, which relies on new refusals being appended.
 */
const violations = (p: PageDriver): Promise<string[]> =>
  p.evaluate(() => (window as unknown as { __policyViolations: string[] }).__policyViolations.slice());

/** Pages that show pictures from other hosts take the outside picture; the others refuse it. */
const showsPictures = (name: string): boolean => PAGES.some((page) => page.name === name && page.shows?.includes("pictures"));

describeEngines("content-security policy", (engine: Engine) => {
  for (const { name } of PAGES) {
    it(`${name} refuses injected code and requests to other hosts, and runs none of them`, async () => {
      const outside = outsideHost();
      const p = await engine.open(name, { standIns: [outside.standIn] });
      const outcome: Record<string, string> = {};
      for (const kind of INJECTIONS) {
        // Counted before injecting, because a refusal can be recorded while inject is still
        // running.
        const before = (await violations(p)).length;
        await p.evaluate(inject, { kind, outside: OUTSIDE });
        if (kind === "outside picture" && showsPictures(name)) {
          await p.waitFor(() => (window as unknown as { __injected?: string }).__injected === "picture");
          outcome[kind] = "loaded";
          await p.evaluate(() => delete (window as unknown as { __injected?: string }).__injected);
          outside.hits.length = 0;
          continue;
        }
        // A wait that runs out after 3000 ms becomes false instead of failing the test, so the
        // remaining kinds are still tried and the final comparison shows all outcomes together.
        const refusal = await p
          .waitFor((n) => (window as unknown as { __policyViolations: string[] }).__policyViolations.length > n, before, 3000)
          .then(
            () => true,
            () => false,
          );
        // Drops what earlier injections caused: with 4 refusals before and 5 now, only the fifth
        // is judged.
        const refused = (await violations(p)).slice(before);
        // For "inline script", a new entry "script-src-elem inline" gives "refused", while an
        // entry under another directive, say img-src, gives "refused as" plus its text, so a block
        // for the wrong reason fails the comparison.
        outcome[kind] = !refusal
          ? "not refused"
          : refused.some((v) => REFUSED_BY[kind].test(v))
            ? "refused"
            : `refused as ${refused.join(", ")}`;
      }
      expect(outcome).toEqual(
        Object.fromEntries(INJECTIONS.map((k) => [k, k === "outside picture" && showsPictures(name) ? "loaded" : "refused"])),
      );
      // Nothing injected ran, and no request reached the other host.
      expect(await p.evaluate(() => (window as unknown as { __injected?: string }).__injected)).toBeUndefined();
      // The mark alone would miss a request that went out but ran nothing.
      expect(outside.hits).toEqual([]);
      await closeClean(p);
    });
  }

  /** Opens a page with the stand-ins of everything it reaches, runs `use`, and expects no refusal. */
  async function worksUnderPolicy(name: string, use: (p: PageDriver) => Promise<void>): Promise<void> {
    const p = await engine.open(name, { standIns: [stockReturn, curveGateway, forumPictures] });
    // The callback must wait for the results it causes; a refusal arriving after it returns could
    // come too late for the check below.
    await use(p);
    expect(await violations(p)).toEqual([]);
    await closeClean(p);
  }

  /** Waits until the picture the selector names has loaded. */
  const pictureLoaded = (p: PageDriver, selector: string): Promise<void> =>
    p.waitFor(
      (sel) => Array.from(document.querySelectorAll<HTMLImageElement>(sel)).some((img) => img.complete && img.naturalWidth > 0),
      selector,
    );

  it("lets the post page draw its topic, a picture and the stock table (the JSONP reply is a script)", async () => {
    await worksUnderPolicy(POST_PAGE, async (p) => {
      // One body covers three permissions: an inline style, a picture over https and one in a
      // data: address. The colour #c00 is read back below as rgb(204, 0, 0), since hex cc is 204.
      const body = `<p style="color: #c00; text-align: center">红字</p><p><img src="${PICTURE}"></p><p><img src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw=="></p>`;
      await insert(p, topicContent({}, { recomStock: "600519,000001", body }));
      await p.waitFor(() => document.querySelector("[id^='stock_main_topic'] table tr"));
      await pictureLoaded(p, `.main_topic img[src^='https:']`);
      await pictureLoaded(p, `.main_topic img[src^='data:']`);
      // The content's inline style and the skeleton's style attributes still apply.
      expect(
        await p.evaluate(() => [
          getComputedStyle(document.querySelector(".main_topic p[style]")!).color,
          getComputedStyle(document.querySelector(".gubiao_box")!).display,
        ]),
      ).toEqual(["rgb(204, 0, 0)", "none"]);
    });
  });

  it("lets the short-post page draw its post and stock table", async () => {
    await worksUnderPolicy("QLNTemplate", async (p) => {
      await p.call("insetShuoTopic", JSON.stringify(shuoRecord({ recomstock: "600519" })), "Y", "day", "M");
      // The undefined fills the argument slot so that 10_000 lands as the time limit.
      await p.waitFor(() => document.querySelector("[id^='stock_'] table tr"), undefined, 10_000);
    });
  });

  it("lets the return-curve page fetch and draw both series from the gateway", async () => {
    await worksUnderPolicy("QLNThemeCurve", async (p) => {
      await p.call("lineReport");
      await p.call("getBasePeriod", "s60", "新能源车");
      // Until the page has created chart1 the expression is undefined and the wait goes on; a
      // chart whose first data column is empty does not satisfy it either.
      await p.waitFor(() => {
        const chart = (window as unknown as { chart1?: { series: unknown[]; data: unknown[][] } }).chart1;
        return chart && chart.series.length === 3 && chart.data[0].length > 0;
      });
    });
  });

  it("lets the special-topic page show its content and pictures", async () => {
    await worksUnderPolicy("quillon_zhuanti_content", async (p) => {
      // setContent takes no argument here, so the markup has to be in place before the call.
      await p.setJson(`<p>专题</p><img src="${PICTURE}" width="120" height="80">`);
      await p.call("setContent");
      await pictureLoaded(p, ".main_topic img");
    });
  });

  it("lets the big-image page show the host's picture", async () => {
    await worksUnderPolicy("webview_load_big_img", async (p) => {
      await p.call("loadImage", PICTURE);
      // Matching the full address keeps any other picture in that element from passing for the
      // requested one.
      await pictureLoaded(p, `#bigImg[src='${PICTURE}']`);
    });
  });

  it.each(["quillon_login", "QLNHelpRule", "webview_404", "webview_template"])(
    "loads %s with its style sheet and pictures",
    async (name) => {
      await worksUnderPolicy(name, async (p) => {
        // At "complete" the sheets and pictures in the markup have finished, loaded or failed, so
        // the counts below are final. A failed picture is recognised by its natural width of 0.
        await p.waitFor(() => document.readyState === "complete");
        // Every style sheet and picture the page names loaded.
        expect(
          await p.evaluate(() => ({
            sheets: Array.from(document.querySelectorAll<HTMLLinkElement>("link[rel=stylesheet]")).filter((l) => !l.sheet).length,
            pictures: Array.from(document.images).filter((img) => !(img.complete && img.naturalWidth > 0)).length,
          })),
        ).toEqual({ sheets: 0, pictures: 0 });
      });
    },
  );
});
