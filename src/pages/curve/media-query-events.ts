/**
 * The chart library follows changes of the screen's pixel ratio through a media query, and
 * subscribes with addEventListener while it loads. Web views before iOS 14 give MediaQueryList
 * only addListener and removeListener, so there the library would throw and the page would
 * draw no chart. This module must load before it.
 */

type Listener = (event: unknown) => void;
interface MediaQueryListProto {
  addListener?: (listener: Listener) => void;
  removeListener?: (listener: Listener) => void;
  addEventListener?: (type: string, listener: Listener) => void;
  removeEventListener?: (type: string, listener: Listener) => void;
}

/** Gives a media query list that lacks them addEventListener and removeEventListener for "change". */
export function addChangeEvents(proto: MediaQueryListProto | undefined): void {
  if (!proto || typeof proto.addEventListener === "function" || typeof proto.addListener !== "function") return;
  proto.addEventListener = function (this: MediaQueryListProto, type, listener) {
    if (type === "change") this.addListener?.(listener);
  };
  proto.removeEventListener = function (this: MediaQueryListProto, type, listener) {
    if (type === "change") this.removeListener?.(listener);
  };
}

function mediaQueryListProto(): MediaQueryListProto | undefined {
  try {
    return typeof matchMedia === "function" ? (Object.getPrototypeOf(matchMedia("all")) as MediaQueryListProto) : undefined;
  } catch {
    return undefined;
  }
}

addChangeEvents(mediaQueryListProto());
