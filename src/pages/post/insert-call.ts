import { flag, yes, type Flag } from "../../common/json";

/** The arguments of one insertTopicHtml call, as the host sends them (all text). */
export interface InsertArguments {
  currentReplyID: string;
  isMore: string;
  currentPage: string;
  isLoadImage: string;
  mode0: string;
  prependFlag: string;
}

/**
 * One insertTopicHtml call, its flags read once. The renderers and the delayed set-up of that
 * call work from this record, never from a later call's arguments.
 */
export interface InsertCall {
  /** The reply floor to bring into view after rendering, or "0" for the top. */
  currentReplyID: string;
  /** yes: a further page to add after the floors shown; no: a fresh page that replaces (or, see prepend, goes before) them. */
  isMore: Flag;
  /** The reply page the content holds, as the host wrote it (the floors carry it). */
  currentPage: string;
  /** The content is the first reply page (currentPage "1"). */
  firstPage: boolean;
  /** Pictures load lazily (isLoadImage "Y"); otherwise content pictures are hidden. */
  loadImages: boolean;
  /** The skin mode of the call ("day", "night", "kgame"). */
  mode0: string;
  /** prependFlag "Y": a call that is no further page puts its floors before the floors shown. */
  prepend: boolean;
}

export function readInsertCall(args: InsertArguments): InsertCall {
  return {
    currentReplyID: args.currentReplyID,
    isMore: flag(args.isMore),
    currentPage: args.currentPage,
    firstPage: args.currentPage === "1",
    loadImages: yes(args.isLoadImage),
    mode0: args.mode0,
    prepend: yes(args.prependFlag),
  };
}
