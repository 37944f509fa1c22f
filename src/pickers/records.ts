/**
 * What a picker's callback receives: the ids of the chosen entries of the first, second and third
 * wheel under `year`, `month` and `day`, whatever the wheels hold (the time pickers report the
 * hour under `year`, the minute under `month` and the second under `day`). A wheel that is not
 * shown, such as the months after "至今", leaves its key out.
 */
import type { EntryId, WheelEntry } from "./wheels";

export interface PickerRecord {
  year?: EntryId;
  month?: EntryId;
  day?: EntryId;
}

const KEYS = ["year", "month", "day"] as const;

export function callbackRecord(chosen: readonly WheelEntry[]): PickerRecord {
  const record: PickerRecord = {};
  KEYS.forEach((key, i) => {
    // Wheel data made by a caller may hold gaps; a gap reports nothing.
    const entry = chosen[i] as WheelEntry | null | undefined;
    if (entry) record[key] = entry.id;
  });
  return record;
}
