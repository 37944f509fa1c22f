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

const NAMES = Object.keys(FLOOR_ATTRIBUTES) as (keyof FloorValues)[];

/** The values as the floor's attributes, for h(). */
export function floorAttributes(values: FloorValues): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const name of NAMES) attrs[FLOOR_ATTRIBUTES[name]] = values[name];
  return attrs;
}

/** The values a floor carries; a missing attribute reads as the empty text. */
export function floorValues(floor: Element): FloorValues {
  const values = {} as Record<keyof FloorValues, string>;
  for (const name of NAMES) values[name] = floor.getAttribute(FLOOR_ATTRIBUTES[name]) ?? "";
  return values;
}
