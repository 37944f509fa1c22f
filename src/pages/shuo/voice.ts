import { callInjs } from "../../bridge/injs";
import { byClass, byId } from "../../common/dom";
import { setHandler } from "../../common/handlers";
import { webAddress } from "../../common/address";
import { asControl, decorative } from "../../common/reader";

export const VOICE_PLAYING_IMG = "../img/sound.gif";
export const VOICE_STOPPED_IMG = "../img/sound3.png";

/**
 * A tap on a voice element plays it through the host. The tap goes no further, so the reply row
 * around it reports nothing; only a tap whose innermost element is a division (the pill itself,
 * not its icon picture or its length text) asks for the voice.
 */
function onVoiceTap(event: Event): void {
  event.stopPropagation();
  try {
    const target = event.target;
    if (!(target instanceof Element) || target.tagName !== "DIV") return;
    const voice = event.currentTarget as Element;
    callInjs("runOnAndroidVoice", webAddress(voice.getAttribute("data-url") ?? ""), voice.getAttribute("data-localTitle") ?? "");
  } catch {
    // a voice tap never disturbs the page
  }
}

/**
 * Gives every voice element on the page its tap handler afresh, replacing the one it had, so a
 * voice sends one call per tap however often the page was filled.
 */
export function onClickVoice(): void {
  for (const voice of byClass("voice")) {
    setHandler(voice, "voice", "click", onVoiceTap);
    // Named with the length it shows ("播放语音 12\"").
    asControl(voice, `播放语音 ${(voice.textContent ?? "").trim()}`.trim());
    for (const img of Array.prototype.slice.call(voice.getElementsByTagName("img")) as Element[]) decorative(img);
  }
}

/**
 * The voice elements a host names: the element with this id, or else every voice element whose
 * address, as runOnAndroidVoice sent it, is this text. runOnAndroidVoice carries the address and
 * the title but no id, so a host that knows only what the tap sent names the voice by its address.
 */
function voiceHolders(imgID: string): Element[] {
  const holder = byId(imgID);
  if (holder) return [holder];
  if (imgID === "") return [];
  return byClass("voice").filter((voice) => webAddress(voice.getAttribute("data-url") ?? "") === imgID);
}

/**
 * Shows the playing ("P") or stopped ("S") voice icon on every picture inside the voice element
 * that imgID names (its id, or the address its tap sent); other states change nothing.
 */
export function switchImgSrc(imgID: string, status: string): void {
  const src = status === "P" ? VOICE_PLAYING_IMG : status === "S" ? VOICE_STOPPED_IMG : undefined;
  if (!src) return;
  for (const holder of voiceHolders(imgID)) {
    for (const img of Array.prototype.slice.call(holder.getElementsByTagName("img")) as HTMLImageElement[]) img.setAttribute("src", src);
  }
}
