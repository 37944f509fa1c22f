/**
 * Prepared elements: a page's own fixed markup, parsed once and cloned for every use, so that a
 * part built many times (a reply floor) is built as the parser builds it, in one clone, instead
 * of element by element and attribute by attribute. The markup is the page's, never a record's:
 * record values go into a clone as text (fillText) or attribute values, and record markup only
 * through the sanitizer.
 */

/** Markup of the parts that are the same every time; its elements stand without blanks between them. */
export type FixedMarkup = string;

/** The parsing of every prepared markup not parsed yet, in the order they were made. */
const unparsed: Array<() => void> = [];

/**
 * A function that returns a fresh copy of the markup's element. The markup is parsed once, into
 * a template's inert document: in parsePrepared, when the page runs it before its first build,
 * or else on first use. The copy stays in that inert document until the page puts it in: nothing
 * in it loads while it is being filled, so a picture starts loading once, at its own address. (A
 * copy in the page's document would ask for a picture's empty address at once, and the failed
 * picture would keep a fallback box of its own for as long as it lives.) `finish`, when given,
 * runs once on the parsed element before the first copy: for fixed attributes that the page's
 * own helpers write (a control's role and tab stop), which every copy then carries.
 */
export function prepared(markup: FixedMarkup, finish?: (proto: HTMLElement) => void): () => HTMLElement {
  let proto: HTMLElement | undefined;
  const parse = (): HTMLElement => {
    if (!proto) {
      const holder = document.createElement("template");
      // eslint-disable-next-line no-restricted-properties -- the page's own fixed markup, never a record's
      holder.innerHTML = markup;
      proto = holder.content.firstElementChild as HTMLElement;
      finish?.(proto);
    }
    return proto;
  };
  unparsed.push(parse);
  return () => parse().cloneNode(true) as HTMLElement;
}

/**
 * Parses every prepared markup made so far that was not parsed yet. The parsed elements depend on
 * no record and stay out of the page's document, so a page can run this once it has loaded,
 * before a host call needs them.
 */
export function parsePrepared(): void {
  while (unparsed.length) unparsed.shift()!();
}

/**
 * Appends a record value to an element as one Text node. Into an empty element it goes as its
 * text content, which makes the same node in one call instead of two and gives it no script
 * object: a floor fills several such parts.
 */
export function fillText(el: Element, value: string): void {
  if (value !== "" && el.firstChild === null) el.textContent = value;
  else el.appendChild(document.createTextNode(value));
}
