import { pageIdPattern } from "../../common/global-names";

/**
 * The ids that the short-post page and the host share: the skeleton's root and regions, the
 * reply rows that jump brings into view, the counts that changeNumByID rewrites and the stock
 * places. The page builds every one of them itself, so delivered markup may bear none.
 */
export const ROOT_ID = "iosPage";
export const REGION_IDS = ["iosTitle", "iosTopic", "iosReply"] as const;
export type RegionId = (typeof REGION_IDS)[number];

export const REPLY_ROW_PREFIX = "iosShuoReply_";
/** The short post's counts, each followed by its feed id. */
export const COUNT_PREFIX = { best: "stg", useful: "stu", transfer: "stt", comment: "str", point: "stp" } as const;
/** A reply's counts, each followed by its feed id. */
export const REPLY_COUNT_PREFIX = { useful: "sru", point: "srp" } as const;
export const STOCK_PLACE_PREFIX = "stock_";

/** Every id above: the skeleton's exactly, a row or stock place by its prefix, a count by its prefix and a digit. */
export const PAGE_ID_PATTERN = pageIdPattern({
  exact: [ROOT_ID, ...REGION_IDS],
  prefixes: [REPLY_ROW_PREFIX, STOCK_PLACE_PREFIX],
  numbered: [...Object.values(COUNT_PREFIX), ...Object.values(REPLY_COUNT_PREFIX)],
});
