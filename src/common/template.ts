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
 * A function that returns a fresh copy of the markup's element, in the page's document. The
 * markup is parsed once, into a template's inert document (nothing in it runs or loads), then
 * taken into the page's document whole: in parsePrepared, when the page runs it before its first
 * build, or else on first use. A copy is made in the page's document, as the parser makes the
 * elements of markup written there, rather than in the inert one: moving a tree from one
 * document to the other costs a step per node, which a floor would pay each time it is built.
 * `finish`, when given, runs once on the parsed element before the first copy: for fixed
 * attributes that the page's own helpers write (a control's role and tab stop), which every copy
 * then carries.
 *
 * A picture in the markup has its fixed address or none at all, never an empty one: a picture of
 * the page's document asks for its address as soon as it is made, and one that failed on an
 * empty address keeps a fallback box of its own for as long as it lives. A picture whose address
 * comes from a record gets it as its copy is filled, before it is put in.
 */
export function prepared(markup: FixedMarkup, finish?: (proto: HTMLElement) => void): () => HTMLElement {
  let proto: HTMLElement | undefined;
  const parse = (): HTMLElement => {
    if (!proto) {
      const holder = document.createElement("template");
      // eslint-disable-next-line no-restricted-properties -- the page's own fixed markup, never a record's
      holder.innerHTML = markup;
      const parsed = holder.content.firstElementChild as HTMLElement;
      if (parsed.querySelector('img[src=""]')) throw new Error("prepared markup holds a picture with an empty address");
      finish?.(parsed);
      proto = document.importNode(parsed, true);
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
 * Gives an empty element of a prepared copy a record value as its text: one Text node, made as
 * its text content, in one call and with no script object of its own. (An empty value makes no
 * node, as the parser makes none for markup without text.)
 */
export function fillText(el: Element, value: string): void {
  el.textContent = value;
}
