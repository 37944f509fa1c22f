/**
 * A host-side consumer of the contract: an app form page's script that loads pickers/selectDate.js
 * and uses every picker as the pickers' own examples do. It only has to type-check.
 */
import type { Operations as Pickers, PickerRecord, WheelData } from "@contract/pages/selectDate";

declare const pickers: Pickers;
declare const field: HTMLInputElement;

const show = (r: PickerRecord): void => {
  // Parts the picker did not report are dropped before joining: 2019, 3 and 5 give "2019-3-5",
  // while a record with a year alone gives just "2019".
  field.value = [r.year, r.month, r.day].filter((v) => v !== undefined).join("-");
};

pickers.selectDate(field, { start: 1950, end: 2024, select: [1990, 6, 1], title: "出生日期" }, show);
// The settings are also accepted as JSON text, or as null in the next call.
pickers.selectDate(field, '{"start":2010,"end":2030}', show);
pickers.selectDate(field, null, show);
pickers.selectYY_MM_DD(field, null, show);
pickers.selectYY_MM_DD(field, {}, (r) => {
  field.value = `${r.year}-${r.month}-${r.day}`;
});
pickers.selectDate_YM(field, show);
// Checks that the callback may be left out.
pickers.selectDate_YM(field);
pickers.selectDate_YM_END(field, (r) => {
  // A missing month is the sign of "至今"; the year alone would look like an ordinary one.
  field.value = r.month === undefined ? "至今" : `${r.year}-${r.month}`;
});
pickers.selectDate_Y(field, (r) => {
  // The written-out type is the check: it stops compiling if year can be anything further.
  const year: string | number | undefined = r.year;
  field.value = String(year);
});
const weekdays: WheelData = [
  { id: 1, value: "周一" },
  { id: 2, value: "周二", childs: [{ id: "am", value: "上午" }] },
];
pickers.select_list_single(field, weekdays, (r) => {
  // A list picker reports the chosen entry's id in the year field.
  field.dataset.weekday = String(r.year);
});
// Entries may also be bare texts or numbers, mixed with records.
pickers.select_list_single(field, [{ id: 1, value: "周一" }, "周二", 3]);
pickers.select_list_single(field, [{ id: 1, value: "周一" }], show);
pickers.select_list_single(field, { data: [{ id: 1, value: "周一" }] }, show);
pickers.select_HH_MM(field, show);
pickers.select_HH_MM_SS(field, (r) => {
  field.value = `${r.year}:${r.month}:${r.day}`;
});
