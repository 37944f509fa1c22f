import { text } from "../../../common/dom";
import { isObject, num, type JsonObject } from "../../../common/json";

/**
 * A reply record as the floors use it: every value the floor shows or carries in an attribute,
 * already turned into its text. Reading is strict only where a floor cannot be drawn at all (an
 * entry that is no record, a reply without an id); every other field may be missing or of another
 * type and then shows as the empty text.
 */
export interface Reply {
  readonly replyID: string;
  readonly userID: string;
  readonly userName: string;
  readonly portrait: string;
  readonly headDefault: string;
  readonly currentPager: string;
  readonly postDate: string;
  readonly time: string;
  readonly body: string;
  readonly usefulNum: string;
  readonly footNo: string;
  readonly checkFlag: string;
  readonly jumpPosition: string;
  readonly jumpAddress: string;
  readonly recomStock: string;
  readonly tipped: boolean;
  readonly quote?: Quote;
  readonly voice?: VoiceAnswer;
  /** The record itself, for the user marks. */
  readonly marks: { davFlag?: unknown; auth?: unknown; cert?: unknown };
}

export interface Quote {
  readonly quoteID: string;
  readonly fatherID: string;
  readonly userName: string;
  /** Markup. */
  readonly content: string;
  /** The quote answers another reply than the one this reply answers: a conversation to open. */
  readonly conversation: boolean;
}

export interface VoiceAnswer {
  readonly answerUserID: string;
  readonly answerPortrait: string;
  readonly seq: string;
  readonly state: string;
  readonly stateText: string;
  readonly seconds: string;
}

/** A reply record that cannot become a floor. */
export class BadReply extends Error {}

/** Markup fields: text as delivered, a number as its digits, anything else as nothing. */
function markup(value: unknown): string {
  if (typeof value === "string") return value;
  return typeof value === "number" ? String(value) : "";
}

function readId(value: unknown): string {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (typeof value === "string" && value !== "") return value;
  throw new BadReply("reply without an id");
}

function readQuote(r: JsonObject): Quote | undefined {
  const quoteID = r.quoteID;
  if (quoteID === undefined || quoteID === null || num(quoteID) === 0) return undefined;
  const id = text(quoteID);
  const fatherID = text(r.fatherID);
  return { quoteID: id, fatherID, userName: text(r.quoteUserName), content: markup(r.quoteContent), conversation: id !== fatherID };
}

function readVoice(r: JsonObject, recomStock: string): VoiceAnswer | undefined {
  const state = r.questionState;
  const q = r.zhifuQuestion;
  // A reply shows either its stock table or a voice answer, never both.
  if (recomStock !== "" || (state !== "W" && state !== "T") || !isObject(q)) return undefined;
  return {
    answerUserID: text(q.answerUserID),
    answerPortrait: text(q.answerPortrait),
    seq: text(q.seq),
    state,
    stateText: text(q.questionStateText),
    seconds: text(q.voiceSecond),
  };
}

/** Reads one entry of a reply list; throws BadReply when it cannot become a floor. */
export function readReply(entry: unknown): Reply {
  if (!isObject(entry)) throw new BadReply("reply list entry is no record");
  const recomStock = text(entry.recomStock);
  return {
    replyID: readId(entry.replyID),
    userID: text(entry.userID),
    userName: text(entry.userName),
    portrait: text(entry.portrait),
    headDefault: text(entry.headDefault),
    currentPager: text(entry.currentPager),
    postDate: text(entry.postDate),
    time: text(entry.time),
    body: markup(entry.body),
    usefulNum: text(entry.usefulNum),
    footNo: text(entry.footNo),
    checkFlag: text(entry.checkFlag),
    jumpPosition: text(entry.jumpPosition),
    jumpAddress: text(entry.jumpAddress),
    recomStock,
    tipped: num(entry.totalpcpoint) > 0,
    quote: readQuote(entry),
    voice: readVoice(entry, recomStock),
    marks: entry,
  };
}

/** Reads a reply list member: absent means no entries; anything but a list is a failure. */
export function readReplyList(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new BadReply("reply list is no list");
  return value;
}
