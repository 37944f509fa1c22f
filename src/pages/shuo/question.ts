import { webAddress } from "../../common/address";
import { h, text } from "../../common/dom";
import { isFullQuestion } from "./layout";
import { avatar } from "../../common/avatar";
import { asControl } from "../../common/reader";

export const LISTEN_ICON = "../img/toubga.png";

export interface QuestionFields {
  questionState?: unknown;
  questionStateText?: unknown;
  zh_seq?: unknown;
  zh_qipao?: unknown;
  answerUserID?: unknown;
  answerPortrait?: unknown;
  defaultPortrait?: unknown;
  voiceSecond?: unknown;
  tingNum?: unknown;
}

/**
 * The direct-question block: the answerer's avatar, the speech bubble, the listen button and the
 * voice length. The full form (states "W" and "T") adds the listener count at the right and
 * shows the length in seconds; the short form leaves the length empty.
 */
export function questionBlock(record: QuestionFields): HTMLElement {
  const full = isFullQuestion(record.questionState);
  const answerer = asControl(avatar(record.defaultPortrait, record.answerPortrait, record.answerUserID, "回答者"));
  const list = h(
    "ul",
    null,
    h("li", null, answerer),
    h(
      "li",
      null,
      h(
        "div",
        { class: "qipao" },
        h("img", { src: webAddress(text(record.zh_qipao)), width: 26, height: 25, alt: "", "aria-hidden": "true" }),
      ),
    ),
    h(
      "li",
      null,
      asControl(
        h(
          "div",
          { class: "toubg" },
          h("img", { src: LISTEN_ICON, width: 18, height: 18, alt: "", "aria-hidden": "true" }),
          h("span", null, text(record.questionStateText)),
        ),
      ),
    ),
    h("li", { class: "qipk_time" }, full ? `${text(record.voiceSecond)}"` : ""),
  );
  const one = full
    ? h("div", { class: "qipk_one" }, h("div", { class: "left" }, list), h("div", { class: "right" }, `${text(record.tingNum)}人偷偷听`))
    : h("div", { class: "qipk_one" }, list);
  return h("div", { class: "qipk qipk_radius", "data-seq": text(record.zh_seq) }, one);
}
