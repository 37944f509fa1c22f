import { byId, selectAll } from "../../common/dom";

/**
 * Adds `num` to the number that the first found element's content begins with and writes the
 * sum into every found element, as the shortest decimal text of the number. Content that does
 * not begin with a number (or a `num` that is none) writes "NaN", which the host reads as such.
 */
export function changeNumByID(htmlID: string, num: string): void {
  const found = selectAll(htmlID);
  if (found.length === 0) return;
  const sum = parseFloat(found[0].textContent ?? "") + parseFloat(num);
  for (const el of found) el.textContent = String(sum);
}

/**
 * Writes the collection and useful counts of a topic; on this page no element bears those ids,
 * so it changes nothing. The counts go in as text.
 */
export function setNum(topicID: string, colNum: string, useFullNum: string): void {
  const fav = byId(`ios_topic_fav${topicID}`);
  if (fav) fav.textContent = colNum;
  const useful = byId(`ios_topic_useful${topicID}`);
  if (useful) useful.textContent = useFullNum;
}
