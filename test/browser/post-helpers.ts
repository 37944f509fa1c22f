/**
 * Driving the post page as the host does: stage the content for getJson, then call
 * insertTopicHtml with its six text arguments.
 */
import type { PageDriver } from "./harness";
import { settle } from "./page-helpers";

export const POST_PAGE = "quillon_template";

/** The arguments of insertTopicHtml, by name, defaulting to a first display in day skin with pictures. */
export interface InsertArgs {
  currentReplyID?: string;
  isMore?: string;
  currentPage?: string;
  isLoadImage?: string;
  mode0?: string;
  prependFlag?: string;
}

export async function insert(p: PageDriver, content: unknown, args: InsertArgs = {}): Promise<void> {
  await p.setJson(content);
  await p.call(
    "insertTopicHtml",
    args.currentReplyID ?? "0",
    args.isMore ?? "N",
    args.currentPage ?? "1",
    args.isLoadImage ?? "Y",
    args.mode0 ?? "day",
    args.prependFlag ?? "N",
  );
}

/** Lets the 500-ms delayed set-up of the calls so far run, and what it sets going in the 200 ms after. */
export async function afterSetUp(p: PageDriver): Promise<void> {
  await settle(p, 700);
}

/** The bridge calls other than getJson. */
export async function hostCalls(p: PageDriver, clear = false): Promise<unknown[][]> {
  return (await p.calls(clear)).filter((c) => c[0] !== "getJson");
}
