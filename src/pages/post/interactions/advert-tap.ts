import { callInjs } from "../../../bridge/injs";
import { jsonText } from "../../../bridge/json-text";
import { SCREEN, screenOptions, textOption } from "../../../bridge/screen-options";
import { has, isObject, parseJson } from "../../../common/json";

/**
 * Opens an advert floor's target. "L": a web address, shown in the in-app web screen with the
 * advert's title. "A": an app target, the `android` member of the JSON address handed to the host
 * unread. Anything else, an empty kind or address, or an app target that is not JSON opens nothing.
 *
 * @example cliclAd("L", "https://m.quillon.com/activity/spring", "春季活动")
 * @example cliclAd("A", '{"android":{"page":"stock","code":"600519"},"ios":{}}', "")
 */
export function cliclAd(jumpPosition: string, jumpAddress: string, title: string): void {
  if (jumpPosition === "" || jumpAddress === "") return;
  if (jumpPosition === "L") {
    callInjs(
      "startOtherNativeActivity2",
      SCREEN.sysWebView,
      screenOptions([textOption("URL_KEY", jumpAddress), textOption("TITLE_KEY", title), textOption("STRING_TITLEBAR_BG_COLOR_KEY", "")]),
    );
  } else if (jumpPosition === "A") {
    const target = parseJson(jumpAddress);
    // An address without an `android` member names no target for this app.
    if (!target.ok || !isObject(target.value) || !has(target.value, "android")) return;
    callInjs("startOtherNativeActivity3", jsonText(target.value.android));
  }
}
