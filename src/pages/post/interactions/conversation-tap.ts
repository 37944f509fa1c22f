import { callInjs } from "../../../bridge/injs";
import { jsonText } from "../../../bridge/json-text";
import { SCREEN, screenOptions, textOption } from "../../../bridge/screen-options";
import { upEvent } from "../../../bridge/usage-event";
import { USAGE_EVENTS } from "../../../bridge/events";
import { state } from "../state";

/** The conversation page in the app's asset folder, which the in-app web screen opens. */
const CONVERSATION_PAGE = "assets/html/topic_talk_list.html";

/**
 * A tap on a quote's "查看对话" button: counts the event and opens the conversation of the quoted
 * reply in the in-app web screen. The options object goes to the opened page as JSON text.
 */
export function openConversation(button: Element): void {
  upEvent(USAGE_EVENTS.viewConversation.code, USAGE_EVENTS.viewConversation.label);
  const options = jsonText({
    topicID: state.topicID ?? "",
    quoteID: button.getAttribute("data-quoteID") ?? "",
    fatherID: button.getAttribute("data-fatherID") ?? "",
    subject: state.subject,
  });
  callInjs(
    "startOtherNativeActivity2",
    SCREEN.dynamicWebView,
    screenOptions([
      textOption("URL_KEY", CONVERSATION_PAGE),
      textOption("TITLE_KEY", "查看对话"),
      textOption("PULL_TO_REFRESH_MODE_KEY", "0"),
      textOption("TOP_RIGHT_IMG_URL_KEY", "assets://img/fenxiang.png"),
      textOption("OPTIONS_KEY", options),
    ]),
  );
}
