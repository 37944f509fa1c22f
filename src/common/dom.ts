/**
 * Element building and lookup. Record values only ever become Text nodes or attribute values;
 * markup has its own door (markup.ts).
 */

export type Child = Node | string | number | null | undefined | false;
export type Attrs = {
  readonly [name: string]: string | number | boolean | null | undefined | Readonly<Record<string, string>>;
};

/**
 * Builds an element. `class` and other attributes are set with setAttribute (so `data-userID`
 * is stored as HTML folds it and read back with getAttribute); `style` takes an object of CSS
 * properties; `hidden: true` hides the element with an inline display:none; strings and numbers
 * among the children become Text nodes.
 *
 * @example h("p", { class: "title_text" }, record.subject)
 */
export function h<K extends keyof HTMLElementTagNameMap>(tag: K, attrs?: Attrs | null, ...children: Child[]): HTMLElementTagNameMap[K];
export function h(tag: string, attrs?: Attrs | null, ...children: Child[]): HTMLElement;
export function h(tag: string, attrs?: Attrs | null, ...children: Child[]): HTMLElement {
  const el = document.createElement(tag);
  if (attrs) {
    for (const name of Object.keys(attrs)) {
      const value = attrs[name];
      if (value === undefined || value === null || value === false) continue;
      if (name === "style" && typeof value === "object") {
        for (const prop of Object.keys(value)) el.style.setProperty(prop, value[prop]);
      } else if (name === "hidden") {
        if (value) el.style.display = "none";
      } else {
        // eslint-disable-next-line @typescript-eslint/no-base-to-string -- an attribute value is its text, whatever its type
        el.setAttribute(name, value === true ? "" : String(value));
      }
    }
  }
  append(el, children);
  return el;
}

/** Appends children, turning texts and numbers into Text nodes. */
export function append(parent: Node, children: readonly Child[]): void {
  for (const child of children) {
    if (child === null || child === undefined || child === false) continue;
    parent.appendChild(typeof child === "object" ? child : document.createTextNode(String(child)));
  }
}

/** A record value as the text that a page shows: absent values show as nothing. */
export function text(value: unknown): string {
  if (value === undefined || value === null) return "";
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- numbers, booleans and the like show as their text
  return typeof value === "string" ? value : typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** Removes all children. */
export function empty(el: Element): void {
  while (el.firstChild) el.removeChild(el.firstChild);
}

/** Replaces all children. */
export function fill(el: Element, ...children: Child[]): void {
  empty(el);
  append(el, children);
}

const ID_SELECTOR = /^#([^\s#.[\]:>+~,()*'"=]+)$/;

/**
 * Finds the elements that a host's selector text names. "#" followed by an id is looked up as an
 * id, because hosts pass ids such as "-1000" that CSS rejects as a selector; any other text is a
 * CSS selector, and one that cannot be parsed matches nothing.
 *
 * @example selectAll("#-1000")
 */
export function selectAll(selector: string, root: Document | Element = document): Element[] {
  const id = ID_SELECTOR.exec(selector);
  if (id) {
    const found = root.ownerDocument ? root.ownerDocument.getElementById(id[1]) : root.getElementById(id[1]);
    return found && (root === found.ownerDocument || root.contains(found)) ? [found] : [];
  }
  try {
    return Array.prototype.slice.call(root.querySelectorAll(selector)) as Element[];
  } catch {
    return [];
  }
}

/** The element with this id, or null. */
export function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** Every element of a class, in document order. */
export function byClass(cls: string, root: Document | Element = document): HTMLElement[] {
  return Array.prototype.slice.call(root.getElementsByClassName(cls)) as HTMLElement[];
}

/**
 * The first element of one of the page's own (plain) class names, or null. A selector query stops
 * at the first match; an indexed live collection would walk the whole document again after
 * every change of it.
 */
export function firstOfClass(cls: string, root: Document | Element = document): HTMLElement | null {
  return root.querySelector<HTMLElement>(`.${cls}`);
}

/** Every element matching one of the page's own (static, valid) selectors. */
export function query<E extends Element = HTMLElement>(selector: string, root: Document | Element = document): E[] {
  return Array.prototype.slice.call(root.querySelectorAll(selector)) as E[];
}

/**
 * The first child of `parent` with this class, or null. The page reaches its own elements this
 * way, from the skeleton down: content below them may carry any class, and a document-wide
 * lookup would take the content's copy for the page's element.
 */
export function childOfClass(parent: Element, cls: string): HTMLElement | null {
  for (let child = parent.firstElementChild; child; child = child.nextElementSibling) if (hasClass(child, cls)) return child as HTMLElement;
  return null;
}

/** Every child of `parent` with this class. */
export function childrenOfClass(parent: Element, cls: string): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let child = parent.firstElementChild; child; child = child.nextElementSibling)
    if (hasClass(child, cls)) found.push(child as HTMLElement);
  return found;
}

/**
 * Whether `el`'s class attribute names `cls`, read as text: the page walks thousands of floors,
 * and an element asked for its classList (or a parent for its children) keeps that list object
 * for as long as it lives.
 */
export function hasClass(el: Element, cls: string): boolean {
  const classes = el.getAttribute("class");
  return classes !== null && classes.split(/[ \t\n\f\r]+/).indexOf(cls) >= 0;
}

/**
 * The element reached from `root` by one child of each class in turn, or null.
 *
 * @example childPath(page, "gubiao_box", "bankuai_section", "bankuai_scroll", "bankuai_box")
 */
export function childPath(root: Element | null, ...classes: string[]): HTMLElement | null {
  let node: Element | null = root;
  for (const cls of classes) node = node ? childOfClass(node, cls) : null;
  return node as HTMLElement | null;
}

/** The element's distance from the top of the document, in px. */
export function documentTop(el: Element): number {
  return el.getBoundingClientRect().top + (window.pageYOffset || document.documentElement.scrollTop || 0);
}
