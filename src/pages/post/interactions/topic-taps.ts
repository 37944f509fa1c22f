import type { InjsArgs } from "../../../bridge/calls";
import { callInjs } from "../../../bridge/injs";
import { byId, childrenOfClass, query, text } from "../../../common/dom";
import type { JsonObject } from "../../../common/json";
import { setHandler } from "../../../common/handlers";
import { mainTopicBlock, pagePart } from "../skeleton";
import { COUNT_ID, TOPIC_BUTTON_ID } from "../names";

/**
 * Taps on the topic: the author's avatar opens the user; the buttons of the tip block, the
 * action row, the match button and the follow button hand their action to the host. The
 * counter ids go with the action so that the host can write the new count back.
 */

const TAP = "topic-tap";

function onTap(el: Element | null | undefined, send: () => void): void {
  if (el) setHandler(el, TAP, "click", send);
}

function action(code: InjsArgs["runOnAndroidHandlerType"][0], id: string): () => void {
  return () => {
    callInjs("runOnAndroidHandlerType", code, id);
  };
}

/** Installs the topic's tap handlers, replacing those of an earlier set-up. */
export function installTopicHandlers(topic: JsonObject): void {
  // The page's own parts of the main topic: the body's copies of them get no handler.
  // Reached from the skeleton, not by a selector over the document, which would test every
  // floor's avatar on the way.
  const user = pagePart("main_topic", "main_topic_header", "main_topic_user");
  for (const avatar of user ? query("img[data-userID]", user) : []) {
    onTap(avatar, () => {
      callInjs("runOnAndroidPortrait", avatar.getAttribute("data-userID") ?? "");
    });
  }
  onTap(byId(TOPIC_BUTTON_ID.like), action("1", COUNT_ID.like));
  onTap(byId(TOPIC_BUTTON_ID.cheer), action("2", COUNT_ID.cheer));
  onTap(byId(TOPIC_BUTTON_ID.tip), action("3", COUNT_ID.tip));
  onTap(byId(TOPIC_BUTTON_ID.report), action("4", "0"));
  const main = mainTopicBlock();
  for (const block of main ? childrenOfClass(main, "spmatch_block") : [])
    for (const el of childrenOfClass(block, "enter_spmatch")) onTap(el, action("5", "0"));
  const follow = action("6", text(topic.topicID));
  for (const right of user ? childrenOfClass(user, "header_right") : []) for (const el of childrenOfClass(right, "atte")) onTap(el, follow);
}
