import { applyStyles, type StyleTable } from "../../../common/styles";

/** The reader's text size: the sizes of one code, then the fixed sizes of the small print. */

export type TextSizeCode = "S" | "M" | "L" | "G" | "B" | "LB";

function sizes(body: string, txtContent: string, titleText: string, relateTitleLeft: string, relateInfo: string) {
  return { body, txtContent, titleText, relateTitleLeft, relateInfo };
}

const CODES: Record<TextSizeCode, ReturnType<typeof sizes>> = {
  S: sizes("14px", "18px", "14px", "14px", "12px"),
  M: sizes("16px", "20px", "15px", "15px", "13px"),
  L: sizes("20px", "23px", "15px", "15px", "13px"),
  G: sizes("23px", "26px", "15px", "15px", "13px"),
  B: sizes("26px", "29px", "15px", "15px", "13px"),
  LB: sizes("29px", "32px", "15px", "15px", "13px"),
};

function column(pick: (s: ReturnType<typeof sizes>) => string): { [code in TextSizeCode]: string } {
  const out = {} as { [code in TextSizeCode]: string };
  for (const code of Object.keys(CODES) as TextSizeCode[]) out[code] = pick(CODES[code]);
  return out;
}

/**
 * Sizes per code. Paragraphs come first, so the paragraph classes below them (title_text,
 * relate_info) end with their own size.
 */
export const TEXT_SIZES: StyleTable<TextSizeCode> = [
  { target: "p", prop: "font-size", values: column((s) => s.body) },
  { target: ".main_topic_content", prop: "font-size", values: column((s) => s.body) },
  { target: ".reply_content", prop: "font-size", values: column((s) => s.body) },
  { target: ".reply_item_form", prop: "font-size", values: column((s) => s.body) },
  { target: ".txtContent", prop: "font-size", values: column((s) => s.txtContent) },
  { target: ".title_text", prop: "font-size", values: column((s) => s.titleText) },
  { target: ".relate_title_left", prop: "font-size", values: column((s) => s.relateTitleLeft) },
  { target: ".relate_info", prop: "font-size", values: column((s) => s.relateInfo) },
];

const FIXED = "fixed";

/** Sizes that hold for every code, in order: a later row overwrites an earlier one on the same element. */
export const FIXED_SIZES: StyleTable<typeof FIXED> = [
  { target: ".bankuai_title", prop: "font-size", values: { fixed: "11px" } },
  { target: ".gubiao_box p", prop: "font-size", values: { fixed: "10px" } },
  { target: ".gupiao_zf", prop: "font-size", values: { fixed: "11px" } },
  { target: ".gupiao_name", prop: "font-size", values: { fixed: "12px" } },
  { target: ".relate_title", prop: "font-size", values: { fixed: "14px" } },
  { target: ".special_content p", prop: "font-size", values: { fixed: "12px" } },
  { target: ".special_btn_text", prop: "font-size", values: { fixed: "10px" } },
  { target: ".special_type", prop: "font-size", values: { fixed: "10px" } },
  { target: ".special_title", prop: "font-size", values: { fixed: "18px" } },
];

/** Applies the sizes of a code (an unknown code sets none of them), then the fixed sizes. */
export function setTextSize(size: string): void {
  if (Object.prototype.hasOwnProperty.call(CODES, size)) applyStyles(TEXT_SIZES, size);
  applyStyles(FIXED_SIZES, FIXED);
}
