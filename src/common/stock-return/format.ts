import { num } from "../json";

/**
 * The figure text of a return: the fraction as a percentage with exactly two decimals.
 *
 * Halves round up, toward +∞ (12.5 → 13, -12.5 → -12), on IEEE doubles, so a decimal half that
 * the double holds just below the half rounds down (0.01005 → "1.00"). A negative zero is written
 * without its sign (-0.00004 → "0.00"). Absent values, texts that are no number and results that
 * are not finite give undefined; null and the empty text count as 0.
 */
export function changeTwoDecimal_f(x: unknown): string | undefined {
  const percent = num(x) * 100;
  // Math.round is exactly "nearest, halves toward +∞"; floor(x + 0.5) would misround 0.49999999999999994.
  let rounded = Math.round(percent * 100) / 100;
  if (!Number.isFinite(rounded)) return undefined;
  if (rounded === 0) rounded = 0;
  let figure = String(rounded);
  if (figure.indexOf(".") < 0) figure += ".";
  while (figure.length - figure.indexOf(".") - 1 < 2) figure += "0";
  return figure;
}

/** How a figure is coloured: falls (a "-" in the text) green, "0.00" black, rises red. */
export type FigureTone = "fall" | "flat" | "rise";

export function figureTone(figure: string): FigureTone {
  if (figure.indexOf("-") >= 0) return "fall";
  return figure === "0.00" ? "flat" : "rise";
}

export const TONE_COLOUR: { readonly [T in FigureTone]: string } = {
  rise: "#FF0000",
  fall: "#56CF20",
  flat: "#000000",
};
