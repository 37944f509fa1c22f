/**
 * The usage events the pages report through upEvent: code, label and, where the report carries
 * them, the names of its attributes. Pages take their codes and labels from here.
 */
export const USAGE_EVENTS = {
  viewConversation: { code: "3320", label: "帖子详情页-查看对话" },
  relatedTopic: { code: "3322", label: "帖子详情页-相关文章" },
  enterShuo: { code: "0102", label: "进入说说", attributes: ["from"] },
  relatedSource: {
    code: "xgwz",
    label: "related | userBase | itemBase (by the article's source)",
    attributes: ["objectID", "otherID", "objectType", "otherType"],
  },
  relatedSector: { code: "3512", label: "看帖页-关联板块" },
  relatedStock: { code: "3513", label: "看帖页-关联热股" },
} as const;
