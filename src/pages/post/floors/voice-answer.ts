import { fillPreparedAvatar } from "../../../common/avatar";
import { fillText, prepared } from "../../../common/template";
import { FLOOR_AVATAR } from "./avatar-markup";
import { nameVoiceAnswer } from "./floor-names";
import type { VoiceAnswer } from "./reply-record";

/**
 * The voice answer block of a paid question: the answerer's avatar, the voice bubble that plays
 * the answer, and over the bubble the state text and the length in seconds.
 */
const voiceBlock = prepared(
  `<div class="zhi_hu_layout"><ul>` +
    `<li class="zhi_hu_avatar">${FLOOR_AVATAR}</li>` +
    `<li class="zhi_hu_voice"><div class="qipao" data-seq="" data-status=""><img src="../img/home_yuyin.png" width="180" height="40" alt=""></div></li>` +
    `<li class="zhi_hu_status"></li><li class="zhi_hu_time"></li>` +
    `</ul></div>`,
  nameVoiceAnswer,
);

export function voiceAnswerBlock(voice: VoiceAnswer, headDefault: string): HTMLElement {
  const block = voiceBlock();
  const avatarItem = block.firstElementChild!.firstElementChild!;
  fillPreparedAvatar(avatarItem.firstElementChild!, headDefault, voice.answerPortrait, voice.answerUserID, "回答者");
  const voiceItem = avatarItem.nextElementSibling!;
  const bubble = voiceItem.firstElementChild!;
  bubble.setAttribute("data-seq", voice.seq);
  bubble.setAttribute("data-status", voice.state);
  const status = voiceItem.nextElementSibling!;
  fillText(status, voice.stateText);
  fillText(status.nextElementSibling!, voice.seconds + '"');
  return block;
}
