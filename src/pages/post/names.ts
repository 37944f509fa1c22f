import { pageIdPattern } from "../../common/global-names";

/**
 * The ids that the post page builds and that the host or the page's own lookups rely on: the
 * skeleton's blocks, the topic's buttons and the counts that changeNum rewrites, and the prefixes
 * of the ids a floor, a follow button, a stock place or a tipped flag carries. Delivered markup
 * may bear none of them.
 */
export const ROOT_ID = "topicPage";
export const TITLE_ID = "topicTitle";
export const ERROR_IDS = {
  block: "error_div",
  picture: "error_img",
  text: "error_txt",
  mainBlock: "error_div_main",
  mainPicture: "error_img_main",
  mainText: "error_txt_main",
} as const;
/** The counts the host writes back after a like, a cheer or a tip of the topic. */
export const COUNT_ID = { like: "-1000", cheer: "-1001", tip: "-1002" } as const;
export const TOPIC_BUTTON_ID = {
  like: "handler_dian_zan",
  cheer: "handler_jia_you",
  tip: "handler_peng_chang",
  report: "handler_ju_bao",
} as const;
export const TOPIC_LIKE_COUNT_ID = "main_userful_num";
/** The follow button, followed by the topic id. */
export const FOLLOW_PREFIX = "atte_";
/** The main topic's stock place, followed by the topic id. */
export const TOPIC_STOCK_PREFIX = "stock_main_topic";
/** A floor's tipped flag, followed by the reply id. */
export const TIPPED_PREFIX = "dashang_";
/** The id prefixes of a floor's parts, followed by the reply id: the floors of all replies, and the highlighted ones. */
export const ALL_FLOOR_IDS = { floor: "reply_all_item_", stock: "stock_", time: "reply_time_", like: "userful_" } as const;
export const LIGHT_FLOOR_IDS = {
  floor: "reply_light_item_",
  stock: "stock_light",
  time: "reply_light_time_",
  like: "userful_light",
} as const;
/** The "全部回复" label. */
export const ALL_LABEL_ID = "reply_tab_lable00";
const RELATED_IDS = ["bankuai_box", "regu_box", "gupiao_list"];

const EXACT = [
  ROOT_ID,
  TITLE_ID,
  ...Object.values(ERROR_IDS),
  ...Object.values(COUNT_ID),
  ...Object.values(TOPIC_BUTTON_ID),
  TOPIC_LIKE_COUNT_ID,
  ALL_LABEL_ID,
  ...RELATED_IDS,
];
const PREFIXES = [
  FOLLOW_PREFIX,
  TOPIC_STOCK_PREFIX,
  TIPPED_PREFIX,
  "tab_",
  ...Object.values(ALL_FLOOR_IDS),
  ...Object.values(LIGHT_FLOOR_IDS),
];

/** Every id above: the exact ones, and any id that begins with one of the prefixes. */
export const PAGE_ID_PATTERN = pageIdPattern({ exact: EXACT, prefixes: PREFIXES });
