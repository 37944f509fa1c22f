import { avatar } from "../../../common/avatar";
import { h } from "../../../common/dom";
import type { VoiceAnswer } from "./reply-record";

/**
 * The voice answer block of a paid question: the answerer's avatar, the voice bubble that plays
 * the answer, and over the bubble the state text and the length in seconds.
 */
export function voiceAnswerBlock(voice: VoiceAnswer, headDefault: string): HTMLElement {
  return h(
    "div",
    { class: "zhi_hu_layout" },
    h(
      "ul",
      null,
      h("li", { class: "zhi_hu_avatar" }, avatar(headDefault, voice.answerPortrait, voice.answerUserID, "回答者", 34)),
      h(
        "li",
        { class: "zhi_hu_voice" },
        h(
          "div",
          { class: "qipao", "data-seq": voice.seq, "data-status": voice.state },
          h("img", { src: "../img/home_yuyin.png", width: 180, height: 40, alt: "" }),
        ),
      ),
      h("li", { class: "zhi_hu_status" }, voice.stateText),
      h("li", { class: "zhi_hu_time" }, voice.seconds + '"'),
    ),
  );
}
