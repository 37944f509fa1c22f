/**
 * A host-side consumer of the contract: the Android-style bridge object, one method per bridge
 * call (upEvent twice, by argument count), as a Kotlin or Java class would mirror it. It only has
 * to type-check against the declarations in the contract folder.
 */
import type { Injs } from "@contract/injs";
import type { NvcInterface } from "@contract/nvcInterface";

type Log = (op: string, ...args: unknown[]) => void;

export class AndroidBridge implements Injs {
  constructor(
    private readonly content: () => string,
    private readonly log: Log,
  ) {}

  getJson(): string {
    return this.content();
  }
  startOtherNativeActivity2(screenClass: string, options: string): void {
    const records = JSON.parse(options) as Array<{
      intentKey: string;
      intentKeyValueClassName: "String" | "int" | "ArrayList<String>";
      intentKeyValue: string;
    }>;
    this.log(
      "open",
      screenClass,
      records.map((r) => r.intentKey),
    );
  }
  startOtherNativeActivity3(target: string): void {
    this.log("target", target);
  }
  upEvent(code: string, label: string, count: string): void;
  upEvent(code: string, label: string, attributes: string, count: string): void;
  upEvent(code: string, label: string, attributesOrCount: string, count?: string): void {
    this.log("event", code, label, count === undefined ? {} : JSON.parse(attributesOrCount), count ?? attributesOrCount);
  }
  runOnAndroidPortrait(userID: string): void {
    this.log("user", userID);
  }
  runOnAndroidHandlerType(action: "1" | "2" | "3" | "4" | "5" | "6", id: string): void {
    // The like's answer: both like counts of the topic, the one the page named and the top bar's.
    if (action === "1")
      for (const count of [`#${id}`, "#main_userful_num"]) this.log("evaluate", `changeNum(${JSON.stringify(count)}, "13")`);
    if (action === "6") this.log("evaluate", `hideAtte(${JSON.stringify(id)})`);
  }
  runOnAndroidReply(
    type: "1" | "2" | "3",
    replyID: string,
    userID: string,
    userName: string,
    postDate: string,
    bodyText: string,
    likeCount: string,
    y: number,
    portrait: string,
    pageNo: string,
    checkFlag: string,
  ): void {
    this.log("reply", type, replyID, userID, userName, postDate, bodyText, likeCount, y.toFixed(0), portrait, pageNo, checkFlag);
    // A like writes both counts of the reply: its highlighted floor and its floor among all replies.
    if (type === "1")
      for (const count of [`#userful_${replyID}`, `#userful_light${replyID}`])
        this.log("evaluate", `changeNum(${JSON.stringify(count)}, ${JSON.stringify(String(Number(likeCount) + 1))})`);
  }
  runOnAndroidPager(pageNo: number): void {
    this.log("pager", pageNo + 1);
  }
  runOnAndroidToZhiHuListener(seq: string, state: string): void {
    this.log("listen", seq, state);
  }
  runOnAndroidZhiHu(userName: string): void {
    this.log("callout", userName);
  }
  runOnAndroidStock(stockName: string, stockCode: string): void {
    this.log("stock", stockName, stockCode);
  }
  runOnAndroidTopic(topicID: string): void {
    this.log("topic", topicID);
  }
  runOnAndroidReplyShuo(feedID: string, userID: string, userName: string, refMsgID: string, portrait: string, bodyText: string): void {
    this.log("shuoReply", feedID, userID, userName, refMsgID, portrait, bodyText);
  }
  runOnAndroidVoice(url: string, title: string): void {
    this.log("voice", url, title);
    // The voice element is named by the address the tap sent.
    this.log("evaluate", `switchImgSrc(${JSON.stringify(url)}, "P")`);
  }
  runOnAndroid(imageUrl: string): void {
    this.log("picture", imageUrl);
  }
  setOnDrawerBackEnabled(enabled: "1" | "0"): void {
    this.log("drawerBack", enabled === "1");
  }
  onfinish(): void {
    this.log("finish");
  }
  pushHandMsg(code: "4624", text: ""): void {
    this.log("reload", code, text);
  }
}

export class AndroidLoginBridge implements NvcInterface {
  constructor(private readonly log: Log) {}
  reload(): void {
    this.log("reload");
  }
  toFindPwd(): void {
    this.log("toFindPwd");
  }
}
