import { num } from "./json";

/**
 * Which marks follow a user's name: the big-name mark when `davFlag` is "V", otherwise the VIP
 * mark when `auth` is above 0; then, independently, the expert mark when `cert` is "H".
 */
export interface UserMarks {
  bigName: boolean;
  vip: boolean;
  expert: boolean;
}

/** What readers hear of the picture marks. */
export const MARK_NAMES = { bigName: "大V", expert: "达人" } as const;

export function userMarks(record: { davFlag?: unknown; auth?: unknown; cert?: unknown }): UserMarks {
  const bigName = record.davFlag === "V";
  return { bigName, vip: !bigName && num(record.auth) > 0, expert: record.cert === "H" };
}
