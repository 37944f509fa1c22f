/**
 * The arguments of one insertTopicHtml call, as the host sent them (all text). The renderers and
 * the delayed set-up of that call work from this record, never from a later call's arguments.
 */
export interface InsertCall {
  /** The reply floor to bring into view after rendering, or "0" for the top. */
  currentReplyID: string;
  /** "Y": a further page to add after the floors shown; "N": replace (or prepend, see prependFlag). */
  isMore: string;
  /** The reply page the content holds, "1" for the first. */
  currentPage: string;
  /** "Y": pictures load lazily; any other value hides content pictures. */
  isLoadImage: string;
  /** The skin mode of the call ("day", "night", "kgame"). */
  mode0: string;
  /** "Y" with isMore "N": the new floors go before the floors shown. */
  prependFlag: string;
}
