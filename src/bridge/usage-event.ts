import { callInjs } from "./injs";
import { jsonText } from "./json-text";

/**
 * Reports a usage event through upEvent. Without attributes the host gets (code, label, count);
 * with them (code, label, attributes as a JSON object text, count).
 *
 * @example upEvent("3320", "帖子详情页-查看对话");
 * @example upEvent("0102", "进入说说", { from: "帖子详情页-相关文章" });
 */
export function upEvent(code: string, label: string, attributes?: Record<string, string>, count = "1"): void {
  if (attributes === undefined) callInjs("upEvent", code, label, count);
  else callInjs("upEvent", code, label, jsonText(attributes), count);
}
