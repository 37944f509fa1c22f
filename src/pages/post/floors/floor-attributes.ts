/**
 * The values a reply floor carries in its own attributes, each under one name: written when the
 * floor is built, read back when it is tapped and reported to the host.
 */
export const FLOOR_ATTRIBUTES = {
  pageNo: "data-pageNo",
  replyID: "data-replyID",
  userName: "data-replyName",
  userID: "data-userID",
  portrait: "data-portrait",
  jumpPosition: "data-jumpPosition",
  jumpAddress: "data-jumpAddress",
  footNo: "data-footNo",
  checkFlag: "data-checkFlag",
} as const;

export type FloorValues = { readonly [K in keyof typeof FLOOR_ATTRIBUTES]: string };

/** The values' names, in the order the floor carries their attributes. */
export const FLOOR_VALUE_NAMES = Object.keys(FLOOR_ATTRIBUTES) as (keyof FloorValues)[];

/** The values a floor carries; a missing attribute reads as the empty text. */
export function floorValues(floor: Element): FloorValues {
  const values = {} as Record<keyof FloorValues, string>;
  for (const name of FLOOR_VALUE_NAMES) values[name] = floor.getAttribute(FLOOR_ATTRIBUTES[name]) ?? "";
  return values;
}
