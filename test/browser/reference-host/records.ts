/**
 * Realistic records of one topic with three pages of replies and of one short post with three
 * pages of replies, as the forum's server gives them, completed from the contract's schemas. Only
 * the placeholder pictures come from the contract's asset list; every other address is an outside
 * one, which the tests' network never answers.
 */
import { CONTRACT, fromSchema } from "./contract";

export const PLACEHOLDER = CONTRACT.assets.placeholders[0].address;

export const TOPIC_ID = "7301";
const AUTHOR = "u100";
/** Floors per reply page, and the pages of the topic: the server's, not the page's. */
export const FLOORS_PER_PAGE = 20;
export const LAST_PAGE = 3;
const LAST_PAGE_FLOORS = 12;

const NAMES = ["长线持有人", "老股民阿强", "价值投资者", "小散一枚", "宏观观察", "新能源研究员", "量化新手"];

export function replyID(page: number, i: number): string {
  return String(5000 + (page - 1) * FLOORS_PER_PAGE + i);
}

export function floorCount(page: number): number {
  return page === LAST_PAGE ? LAST_PAGE_FLOORS : FLOORS_PER_PAGE;
}

/** A reply as the server sends it; the last page's records carry no currentPager. */
function reply(page: number, i: number): Record<string, unknown> {
  const id = replyID(page, i);
  const user = NAMES[i % NAMES.length];
  return {
    replyID: id,
    userID: i % 5 === 0 ? AUTHOR : `u${200 + i}`,
    userName: user,
    portrait: `https://img.quillon.com/head/${200 + i}_60wh.png`,
    headDefault: PLACEHOLDER,
    ...(page === LAST_PAGE ? {} : { currentPager: page }),
    postDate: `2026-12-${String(10 + page).padStart(2, "0")} 09:${String(i).padStart(2, "0")}`,
    time: `12-${10 + page} 09:${String(i).padStart(2, "0")}`,
    body: `<p>第${(page - 1) * FLOORS_PER_PAGE + i + 1}楼：电池成本还在降，整车毛利要看软件能不能收费。${user}的看法，仅供参考，不构成投资建议。</p>`,
    usefulNum: i + 2,
    footNo: `${(page - 1) * FLOORS_PER_PAGE + i + 1}楼`,
    checkFlag: "Y",
    totalpcpoint: 0,
    davFlag: i === 1 ? "V" : "N",
    auth: i === 2 ? 1 : 0,
    cert: i === 3 ? "H" : "",
  };
}

export function replies(page: number): Array<Record<string, unknown>> {
  return Array.from({ length: floorCount(page) }, (_, i) => reply(page, i));
}

/** The replies of page 1 that also stand among the highlighted replies. */
export const HIGHLIGHTED = [3, 7];

export const TOPIC = {
  topicID: TOPIC_ID,
  userID: AUTHOR,
  subject: "新能源车的下半场：电池还是智能化？",
  bestFlag: "Y",
  usefulNum: 128,
  replyNum: 2 * FLOORS_PER_PAGE + LAST_PAGE_FLOORS,
  time: "2026-12-30 08:12",
  goldUsefulNum: 9,
  pcUserNums: 2,
  pcUsers: [{ imageUrl: "https://img.quillon.com/head/301_60wh.png" }, { imageUrl: "https://img.quillon.com/head/302_60wh.png" }],
  headDefault: PLACEHOLDER,
  portrait: "https://img.quillon.com/head/100_60wh.png",
  userName: "新能源研究员",
  davFlag: "N",
  auth: 2,
  cert: "H",
  checkFlag: "Y",
  spMatchSeq: 0,
  recomStock: "",
  body: "<p>今年以来电池价格持续下行，整车厂的竞争从续航转向智能驾驶。</p><p>本文从成本、软件收入和渗透率三方面讨论下半场的看点。</p>",
};

/**
 * The content of one page of the topic, completed from the schema; page 1 carries the topic. The
 * server repeats the highlighted replies with every page, as the page must ignore them there.
 */
export function topicPage(page: number): unknown {
  const content = {
    ...(page === 1 ? { topic: TOPIC, isFollowFlag: "N", specialStatus: false } : {}),
    listUsefulNum: HIGHLIGHTED.map((i) => reply(1, i)),
    replys: replies(page),
  };
  return fromSchema("post-content", content);
}

export const FEED_ID = "88";
export const VOICE_URL = "https://voice.quillon.com/v/88-1.amr";
export const VOICE_STOPPED = "../img/sound3.png";

export const SHUO = fromSchema("shuo-record", {
  feedID: FEED_ID,
  userID: "u100",
  userName: "老张看盘",
  portrait: "https://img.quillon.com/head/100_60wh.png",
  defaultPortrait: PLACEHOLDER,
  time: "2026-12-30 09:30",
  bestNum: "3",
  usefulNum: "12",
  transferCount: "5",
  commentCount: "30",
  totalPcPoint: "20",
  davFlag: "N",
  auth: 0,
  cert: "",
  content:
    `<p>收盘点评：指数缩量震荡，明天看量能。</p>` +
    `<div class="voice" id="voice_88" data-url="${VOICE_URL}" data-localTitle="收盘点评"><div class="voiceimg"><img src="${VOICE_STOPPED}"></div><span class="time">12"</span></div>`,
  recomstock: "",
  questionState: "",
  topicType: "",
  refMsgID: 0,
  mode: "day",
});

export const SHUO_REPLIES_PER_PAGE = 10;
export const SHUO_LAST_PAGE = 3;

export function shuoReplies(page: number): unknown {
  return fromSchema(
    "shuo-replies",
    Array.from({ length: SHUO_REPLIES_PER_PAGE }, (_, i) => {
      const n = (page - 1) * SHUO_REPLIES_PER_PAGE + i;
      return {
        feedID: String(9000 + n),
        userID: `u${400 + n}`,
        userName: NAMES[n % NAMES.length],
        refMsgID: FEED_ID,
        portrait: `https://img.quillon.com/head/${400 + n}_60wh.png`,
        defaultPortrait: PLACEHOLDER,
        time: `10:${String(n).padStart(2, "0")}`,
        usefulNum: String(n % 4),
        totalPcPoint: "0",
        content: `<p>第${n + 1}条回复：同意，量能是关键。</p>`,
        mode: "day",
      };
    }),
  );
}
