import type { SkinMode } from "./styles";

type Colours = { readonly [mode in SkinMode]: string };

/**
 * The colours the post and short-post pages share, per skin: their skin tables name these
 * instead of writing the same three values again.
 */
export const SKIN_COLOURS = {
  /** The page's own text. */
  text: { day: "#222222", night: "#BBBBBB", kgame: "#a0cde2" },
  /** The text of delivered content (topic, reply and short-post bodies). */
  content: { day: "#222222", night: "#B0B0B0", kgame: "#a0cde2" },
  /** Names and the page's links: a user's name, a reply label, a count that opens something. */
  accent: { day: "#1191f6", night: "#005e91", kgame: "#48b3e5" },
  /** Dates, counts and notes beside the text. */
  faint: { day: "#BBBBBB", night: "#858585", kgame: "#2e6b8a" },
  /** Separating lines and the blocks between parts. */
  line: { day: "#DDDDDD", night: "#0e1929", kgame: "#0e1929" },
} as const satisfies { readonly [name: string]: Colours };

/** The same colours inside a longer CSS value, e.g. a border: `inValue("1px solid ", SKIN_COLOURS.line)`. */
export function inValue(prefix: string, colours: Colours): Colours {
  return { day: prefix + colours.day, night: prefix + colours.night, kgame: prefix + colours.kgame };
}
