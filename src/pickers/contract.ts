/*
 * Describes the pickers as plain data and runs no picker code itself. main.ts reads the operations
 * of CONTRACT twice, first to reserve their names as globals and then to expose the functions of
 * the same names, so a renamed key has to change there too. The trigger and callback records are
 * shared by all eight operations, and an edit to either changes every one of them. DECLARATIONS is
 * a string, so the compiler does not compare its types with PickerRecord or WheelEntry in the
 * pickers' own modules; the two have to be kept in step by hand.
 */
import type { ArgSpec, PageContract } from "../bridge/operations";

/**
 * The pickers: eight operations that the app's own page scripts call to set up a wheel picker on
 * a form field. They take the trigger element, a settings record or wheel data, and a callback
 * that receives the confirmed choice; they call no bridge.
 */

/** The types the declarations of the pickers name, as an app page's script writes its calls. */
const DECLARATIONS = `/** What a callback receives: the chosen ids of the first, second and third wheel (the time pickers: hour, minute, second). A wheel not shown leaves its key out. */
export interface PickerRecord {
  year?: string | number;
  month?: string | number;
  day?: string | number;
}

/** selectDate's settings: the first and last year (both, or the last sixty-one years), the start [year, month, day] and the title. */
export interface SelectDateInfo {
  start?: number | string;
  end?: number | string;
  select?: ReadonlyArray<number | string>;
  title?: string | number;
}

/** One entry of a wheel: its id (what the callback receives), its label and the next wheel's entries. */
export interface WheelEntry {
  id: string | number;
  value: string | number;
  childs?: ReadonlyArray<WheelEntry>;
}

/** select_list_single's data: the first wheel's entries (plain texts and numbers stand for themselves), or a wheel group. */
export type WheelData = ReadonlyArray<WheelEntry | string | number> | { data: ReadonlyArray<WheelEntry | string | number> } | readonly [{ data: ReadonlyArray<WheelEntry | string | number> }];
`;
/**
 * Comes first in every argument list, matching the first parameter of each function. Its `default`
 * attribute or value is read once, when the operation is called, so a later change to the field
 * does not move the wheels until the operation is called again, which replaces the earlier picker.
 * Without an element, setUp returns before anything is wired.
 */
const trigger = {
  name: "trigger",
  form: "element",
  doc: "the form field or element whose tap opens the picker",
} as const satisfies ArgSpec;

/**
 * The record's keys follow wheel order, not meaning: confirming 周二 in select_list_single's example
 * list gives { year: 2 }, with month and day left out. Cancelling does not call it. When it is
 * absent, a confirmed choice is still kept for the next opening.
 */
const callback = {
  name: "callback",
  form: "callback",
  optional: true,
  declared: "(record: PickerRecord) => void",
  doc: "receives the confirmed choice as a record ({ year, month, day }); may be absent",
  example: "function (record) { field.value = record.year + '-' + record.month; }",
} as const satisfies ArgSpec;

/**
 * The order in each args list is the parameter order of the function behind it, which is why
 * selectYY_MM_DD keeps its unread second argument: dropping it would shift the callback. The year
 * spans in the doc texts repeat numbers fixed in positions.ts, so a change of range touches both.
 * For selectDate_YM_END in 2024, the list begins at 1964, so "2020-03" starts at indexes [56, 2],
 * while "至今" is index 61, just after the sixty-one years.
 */
export const CONTRACT = {
  page: "selectDate",
  title: "date and time pickers",
  caller: "the app page's own script (pickers/selectDate.js, loaded by the app's form pages)",
  declarations: DECLARATIONS,
  operations: {
    selectDate: {
      args: [
        trigger,
        {
          name: "info",
          form: "record",
          optional: true,
          declared: "SelectDateInfo | string | null",
          schema: "select-date-info",
          doc: "settings: start and end (the first and last year), select ([year, month, day]) and title; may be empty",
          example: '{"start":2010,"end":2030,"select":[2019,3,5],"title":"出生日期"}',
        },
        callback,
      ],
      hostCalls: true,
      pageCalls: false,
      doc: "Year, month and day (2019年 3月 5日) over start to end, or the last sixty-one years; reports the chosen numbers as year, month and day.",
    },
    selectYY_MM_DD: {
      args: [
        trigger,
        { name: "unused", form: "record", optional: true, declared: "unknown", doc: "not read (null, {} or anything)", example: "{}" },
        callback,
      ],
      hostCalls: true,
      pageCalls: false,
      doc: "Year, month and day over the last eleven years, starting at the trigger's default attribute (2019-03-05); reports year as a number and month and day as two-digit ids.",
    },
    selectDate_YM: {
      args: [trigger, callback],
      hostCalls: true,
      pageCalls: false,
      doc: "Year and month over the last two years, starting at the trigger's default attribute (2024-03); reports year and month.",
    },
    selectDate_YM_END: {
      args: [trigger, callback],
      hostCalls: true,
      pageCalls: false,
      doc: 'Year and month over the last sixty-one years, plus "至今" on a trigger whose data-type is "end", starting at the trigger\'s value; "至今" reports year alone, the current year + 1.',
    },
    selectDate_Y: {
      args: [trigger, callback],
      hostCalls: true,
      pageCalls: false,
      doc: "A year of the last sixty-one, starting at the trigger's value; reports year.",
    },
    select_list_single: {
      args: [
        trigger,
        {
          name: "data",
          form: "record",
          declared: "WheelData | string",
          schema: "wheel-data",
          doc: "the wheel data: a list of entries { id, value, childs? } or plain texts and numbers, a wheel group { data: [...] }, or the JSON text of one of these (schema wheel-data)",
          example: '[{"id":1,"value":"周一"},{"id":2,"value":"周二"},{"id":3,"value":"周三"}]',
        },
        callback,
      ],
      hostCalls: true,
      pageCalls: false,
      doc: "The caller's list, starting at the entry whose value is the trigger's default attribute; reports the chosen id as year.",
    },
    select_HH_MM: {
      args: [trigger, callback],
      hostCalls: true,
      pageCalls: false,
      doc: "Hour and minute, starting at the trigger's value (09:05); reports the hour as year and the minute as month.",
    },
    select_HH_MM_SS: {
      args: [trigger, callback],
      hostCalls: true,
      pageCalls: false,
      doc: "Hour, minute and second, starting at the trigger's value (09:05:30); reports the hour as year, the minute as month and the second as day.",
    },
  },
  calls: {},
} as const satisfies PageContract;
