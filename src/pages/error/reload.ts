import { callInjsOn } from "../../bridge/injs";

/** The message that asks the host to load the failed page again. */
export const RELOAD_MESSAGE = "4624";

type Bridge = Record<string, unknown> | undefined;

/** Asks the host, through the bridge the page took at load, to load again. */
export function askReload(bridge: Bridge): void {
  callInjsOn(bridge, "pushHandMsg", RELOAD_MESSAGE, "");
}

/** Asks the host to finish the screen. */
export function askFinish(bridge: Bridge): void {
  callInjsOn(bridge, "onfinish");
}
