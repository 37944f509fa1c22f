import { parseJson } from "../../../common/json";

/**
 * Reads the JSON text of a related list. "empty" for an empty text, an empty array or anything
 * but an array (the block hides); undefined for text that is not JSON, or null (the block keeps
 * what it showed); otherwise the records.
 */
export function readRelatedList(json: string): unknown[] | "empty" | undefined {
  if (json === "") return "empty";
  const parsed = parseJson(json);
  if (!parsed.ok || parsed.value === null) return undefined;
  return Array.isArray(parsed.value) && parsed.value.length > 0 ? parsed.value : "empty";
}
