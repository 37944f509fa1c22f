import { applyStyles, type StyleTable } from "../../common/styles";

/** The article's colours per skin: body text and every link (table of contents and headings). */
export const HELP_SKIN: StyleTable<"day" | "night"> = [
  { target: "body", prop: "color", values: { day: "#444444", night: "#15253d" } },
  { target: "a", prop: "color", values: { day: "#1191f6", night: "#005e91" } },
];

/** Applies a skin; a mode the table does not know leaves the colours as they are. */
export function changeSkin(mode: string): void {
  applyStyles(HELP_SKIN, mode);
}
