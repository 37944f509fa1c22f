/**
 * A phone-sized form with the eight pickers, wired as an app page wires them: each field gets its
 * picker once, with its start in the field's `default` attribute or value, and the callback fills
 * the field and shows the record it received.
 */
import { h } from "../../src/common/dom";

type PickerRecord = { year?: string | number; month?: string | number; day?: string | number };
type Callback = (record: PickerRecord) => void;
type Picker = (trigger: Element, ...rest: unknown[]) => void;

interface Field {
  op: string;
  label: string;
  attrs?: Record<string, string>;
  value?: string;
  /** The second argument of the pickers that take three. */
  arg?: unknown;
  /** What the field shows after a choice. */
  show(record: PickerRecord): string;
}

const now = new Date().getFullYear();
const WEEKDAYS = ["周一", "周二", "周三", "周四", "周五", "周六", "周日"].map((value, i) => ({ id: i + 1, value }));

const FIELDS: Field[] = [
  {
    op: "selectDate",
    label: "出生日期",
    arg: { start: 1950, end: now, select: [1990, 6, 15], title: "选择出生日期" },
    value: "1990-6-15",
    show: (r) => `${r.year}-${r.month}-${r.day}`,
  },
  {
    op: "selectYY_MM_DD",
    label: "开户日期",
    attrs: { default: `${now - 5}-03-05` },
    value: `${now - 5}-03-05`,
    arg: null,
    show: (r) => `${r.year}-${r.month}-${r.day}`,
  },
  { op: "selectDate_YM", label: "账单月份", attrs: { default: `${now}-03` }, value: `${now}-03`, show: (r) => `${r.year}-${r.month}` },
  {
    op: "selectDate_YM_END",
    label: "任职结束（可选至今）",
    attrs: { "data-type": "end" },
    value: "至今",
    show: (r) => (r.month === undefined ? "至今" : `${r.year}-${r.month}`),
  },
  { op: "selectDate_Y", label: "入市年份", value: `${now - 10}`, show: (r) => String(r.year) },
  {
    op: "select_list_single",
    label: "提醒日",
    attrs: { default: "周三" },
    value: "周三",
    arg: WEEKDAYS,
    show: (r) => WEEKDAYS.find((d) => d.id === r.year)?.value ?? String(r.year),
  },
  { op: "select_HH_MM", label: "提醒时间", value: "9:05", show: (r) => `${r.year}:${r.month}` },
  { op: "select_HH_MM_SS", label: "截止时间", value: "23:59:07", show: (r) => `${r.year}:${r.month}:${r.day}` },
];

const form = document.getElementById("form")!;
const pickers = window as unknown as Record<string, Picker>;

for (const field of FIELDS) {
  const input = h("input", { id: field.op, name: field.op, readonly: true, ...field.attrs });
  input.value = field.value ?? "";
  const record = h("pre", { class: "record", "data-for": field.op });
  form.appendChild(h("div", { class: "row" }, h("label", { for: field.op }, field.label, " ", h("code", null, field.op)), input, record));
  const callback: Callback = (r) => {
    input.value = field.show(r);
    record.textContent = JSON.stringify(r);
  };
  const picker = pickers[field.op];
  if (typeof picker !== "function") {
    record.textContent = "the pickers script is not loaded";
    continue;
  }
  if ("arg" in field) picker(input, field.arg, callback);
  else picker(input, callback);
}
