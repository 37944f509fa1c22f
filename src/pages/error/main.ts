import { findBridge } from "../../bridge/injs";
import { exposeOperations, type PageWindow } from "../../bridge/operations";
import { byId } from "../../common/dom";
import { setHandler } from "../../common/handlers";
import { reserveGlobalNames } from "../../common/global-names";
import { CONTRACT } from "./contract";
import { askFinish, askReload } from "./reload";

/**
 * The load-error page's host contract: the one place that puts operations on window. The page
 * takes injs now, while its script runs, and keeps it as webviewAndroidScript; every bridge
 * call goes through that object.
 */

reserveGlobalNames([...Object.keys(CONTRACT.operations), ...CONTRACT.globals]);

const webviewAndroidScript = findBridge("injs");
const page: PageWindow<typeof CONTRACT> = window;
page.webviewAndroidScript = webviewAndroidScript;

const ops = exposeOperations(CONTRACT.operations, {
  // What each operation does for the host, with an example call, is in ./contract.ts.
  initValue: () => {
    console.log("initValue");
  },
  backPressed: () => askFinish(webviewAndroidScript),
  reload: () => askReload(webviewAndroidScript),
  onPullDown: () => {
    console.log("onPullDown");
    askReload(webviewAndroidScript);
  },
});

// The whole block is the tap target: the button inside it has no handler of its own.
const block = byId("error_div_main");
if (block) setHandler(block, "reload", "click", () => ops.reload());
