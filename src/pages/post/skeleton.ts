import { byId, childOfClass, childPath, childrenOfClass } from "../../common/dom";
import { ROOT_ID } from "./names";

/**
 * The post page's own blocks, reached from its skeleton: the root (#topicPage, which holds all
 * content, so the first element of that id is always the skeleton's) and its children by class.
 * Topic and reply bodies carry any class and id the forum lets through; a lookup across the
 * document would take a body's copy of a block for the page's own.
 */

/** The classes of the skeleton's two floor lists: the highlighted replies and all replies. */
export const FLOOR_LISTS = { light: "reply_light", all: "reply_all" } as const;

export function pageRoot(): HTMLElement | null {
  return byId(ROOT_ID);
}

/** The skeleton's block of this class (a child of the root), or null. */
export function pageBlock(cls: string): HTMLElement | null {
  const root = pageRoot();
  return root ? childOfClass(root, cls) : null;
}

/** Every block of the skeleton with this class. */
export function pageBlocks(cls: string): HTMLElement[] {
  const root = pageRoot();
  return root ? childrenOfClass(root, cls) : [];
}

/** The element below the skeleton's root reached by one child of each class in turn. */
export function pagePart(...classes: string[]): HTMLElement | null {
  return childPath(pageRoot(), ...classes);
}

/** The main topic block, which the page fills on a first-page call. */
export function mainTopicBlock(): HTMLElement | null {
  return pageBlock("main_topic");
}

/** The topic body the page built (`main_topic_content` inside the main topic block). */
export function topicBody(): HTMLElement | null {
  return pagePart("main_topic", "main_topic_content");
}

/** The tipper grid the page built into the main topic. */
export function tipperGrid(): HTMLElement | null {
  return pagePart("main_topic", "gird_layout");
}

/**
 * A selector of the page's own elements below the skeleton's root: `rest` starts at a child of
 * the root. Content never stands directly in the body or the root, so the chain of children
 * matches the page's elements only.
 *
 * @example pageSelector("> .reply_all > .reply_tab_lable")
 */
export function pageSelector(rest: string): string {
  return `body > #topicPage ${rest}`;
}

/** The sectors section of the related stocks box, and the strip its cards go in. */
export function sectorsSection(): HTMLElement | null {
  return pagePart("gubiao_box", "bankuai_section");
}

export function sectorStrip(): HTMLElement | null {
  return pagePart("gubiao_box", "bankuai_section", "bankuai_scroll", "bankuai_box");
}

/** The hot stocks section of the related stocks box, its list and its all-stocks link. */
export function hotStocksSection(): HTMLElement | null {
  return pagePart("gubiao_box", "regu_section");
}

export function hotStocksList(): HTMLElement | null {
  return pagePart("gubiao_box", "regu_section", "gupiao_list");
}

export function allStocksLink(): HTMLElement | null {
  return pagePart("gubiao_box", "regu_section", "allGuPiao");
}

/**
 * The page's blocks outside the two floor lists, each with all it holds: the topic, the related
 * blocks, the error blocks. They hold one topic at most, however many floors the lists hold.
 */
export function blocksOutsideLists(): Element[] {
  const root = pageRoot();
  const lists: Array<Element | null> = [pageBlock(FLOOR_LISTS.light), pageBlock(FLOOR_LISTS.all)];
  const blocks: Element[] = [];
  for (let el = document.body.firstElementChild; el; el = el.nextElementSibling) if (el !== root) blocks.push(el);
  for (let el = root ? root.firstElementChild : null; el; el = el.nextElementSibling) if (lists.indexOf(el) < 0) blocks.push(el);
  return blocks;
}
