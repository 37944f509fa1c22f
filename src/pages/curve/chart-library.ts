import type uPlot from "uplot";

/**
 * The chart library, loaded with the first chart instead of with the page. Its module code reads
 * the environment as it loads (the language, media queries), and a throw there must cost the
 * chart at most, never the page's operations. A require() inside a function is bundled as a
 * module that runs when first called; an import would run it before main.ts defines anything.
 */

type Library = typeof uPlot;
let library: Library | undefined;

/** Whether the engine's number formatting takes `tag` as a language. */
function usableLanguage(tag: unknown): boolean {
  try {
    new Intl.NumberFormat(String(tag));
    return true;
  } catch {
    return false;
  }
}

/**
 * Runs `load` while navigator.language is a tag the library can format numbers in. A web view
 * under a bare POSIX locale reports "C", which Intl rejects; the page's own language (its lang
 * attribute) stands in for it while the library loads, and the web view's value is back after.
 */
function withUsableLanguage<T>(load: () => T): T {
  const nav = navigator as unknown as Record<string, unknown>;
  if (typeof Intl === "undefined" || usableLanguage(nav.language)) return load();
  const pageLanguage = document.documentElement.lang;
  const stand = usableLanguage(pageLanguage) ? pageLanguage : "en-US";
  let shadowed = false;
  try {
    Object.defineProperty(nav, "language", { get: () => stand, configurable: true });
    shadowed = true;
  } catch {
    // a navigator that cannot be given the property: the library tries with what it has
  }
  try {
    return load();
  } finally {
    if (shadowed) delete nav.language;
  }
}

/** The chart library; throws where it cannot load here. */
export function chartLibrary(): Library {
  if (!library) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    library = withUsableLanguage(() => require("uplot") as Library);
  }
  return library;
}
