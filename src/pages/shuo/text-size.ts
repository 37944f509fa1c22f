import { applyStyles, type StyleTable } from "../../common/styles";

/**
 * Text sizes of the paragraphs. The style sheet keeps spans inside paragraphs at 15 px, which
 * wins over the size set here on the paragraph.
 */
export const TEXT_SIZES: StyleTable<"S" | "M" | "L"> = [{ target: "p", prop: "font-size", values: { S: "14px", M: "16px", L: "20px" } }];

/**
 * Sets the size of every paragraph present now; sizes other than "S", "M" and "L" change nothing.
 */
export function setTextSize(size: string): void {
  if (size === "S" || size === "M" || size === "L") applyStyles(TEXT_SIZES, size);
}
