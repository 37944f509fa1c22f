/**
 * A host-side consumer of the contract: the object an iOS user script installs as window.injs at
 * document start. getJson answers synchronously from content the app set beforehand; every other
 * call is posted to a script message handler. It only has to type-check.
 */
import type { Injs } from "@contract/injs";

declare const webkit: { messageHandlers: { injs: { postMessage(message: unknown[]): void } } };
declare let __content: string | undefined;

const post =
  (op: string) =>
  (...args: unknown[]): void => {
    webkit.messageHandlers.injs.postMessage([op, ...args]);
  };

export const injs: Injs = {
  getJson: () => __content ?? "",
  startOtherNativeActivity2: post("startOtherNativeActivity2"),
  startOtherNativeActivity3: post("startOtherNativeActivity3"),
  upEvent: post("upEvent"),
  runOnAndroidPortrait: post("runOnAndroidPortrait"),
  runOnAndroidHandlerType: post("runOnAndroidHandlerType"),
  runOnAndroidReply: post("runOnAndroidReply"),
  runOnAndroidPager: post("runOnAndroidPager"),
  runOnAndroidToZhiHuListener: post("runOnAndroidToZhiHuListener"),
  runOnAndroidZhiHu: post("runOnAndroidZhiHu"),
  runOnAndroidStock: post("runOnAndroidStock"),
  runOnAndroidTopic: post("runOnAndroidTopic"),
  runOnAndroidReplyShuo: post("runOnAndroidReplyShuo"),
  runOnAndroidVoice: post("runOnAndroidVoice"),
  runOnAndroid: post("runOnAndroid"),
  setOnDrawerBackEnabled: post("setOnDrawerBackEnabled"),
  onfinish: post("onfinish"),
  pushHandMsg: post("pushHandMsg"),
};
