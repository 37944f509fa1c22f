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

export function userMarks(record: { davFlag?: unknown; auth?: unknown; cert?: unknown }): UserMarks {
  const bigName = record.davFlag === "V";
  return { bigName, vip: !bigName && num(record.auth) > 0, expert: record.cert === "H" };
}
