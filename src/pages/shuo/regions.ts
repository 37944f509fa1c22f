import { byId, empty, query } from "../../common/dom";
import { hide, show } from "../../common/visibility";
import { ROOT_ID, type RegionId } from "./names";

/**
 * The page's skeleton: the root and its three regions. The regions are found as children of the
 * root, never by a document-wide id or class, because delivered markup may carry the same id or
 * class and stands earlier in the document than the reply region.
 */
export function pageRoot(): HTMLElement | null {
  return byId(ROOT_ID);
}

export function region(id: RegionId): HTMLElement | null {
  const root = pageRoot();
  if (!root) return null;
  for (const child of Array.prototype.slice.call(root.children) as HTMLElement[]) if (child.id === id) return child;
  return null;
}

/** Both insert operations first mark the root as a short-post page. */
export function markShuoPage(): void {
  pageRoot()?.setAttribute("pageType", "shuo");
}

export function hideShuoTopicContent(): void {
  hide(region("iosTopic"));
}

export function showShuoTopicContent(): void {
  show(region("iosTopic"));
}

export function showDeleteReplyContent(): void {
  const list = region("iosReply");
  if (list) empty(list);
}

/**
 * The post page's topic blocks, as children of the root: this page builds none, so these change
 * nothing here (content of that class is not the page's).
 */
function topicParts(): HTMLElement[] {
  const root = pageRoot();
  return root ? query(":scope > .forumTopic, :scope > .topicLine", root) : [];
}

export function hideTopicContent(): void {
  for (const el of topicParts()) hide(el);
}

export function showTopicContent(): void {
  for (const el of topicParts()) show(el);
}
