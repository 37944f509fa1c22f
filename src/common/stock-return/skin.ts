import type { SkinMode, StyleTable } from "../styles";

/** The stock return table's colours per skin, the same on every page that shows it. */
export const STOCK_SKIN: StyleTable<SkinMode> = [
  { target: ".stockCode", prop: "color", values: { day: "#1191f6", night: "#005e91", kgame: "#48b3e5" } },
  { target: ".stock", prop: "border", values: { day: "1px solid #DDDDDD", night: "1px solid #0e1929", kgame: "1px solid #505050" } },
  { target: ".stock", prop: "color", values: { day: "#1191f6", night: "#1191f6", kgame: "#2e6b8a" } },
  { target: ".stock", prop: "background", values: { day: "#f3f3f3", night: "#132237", kgame: "#303030" } },
];
