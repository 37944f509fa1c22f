import type { ArgSpec, PageContract } from "../bridge/operations";

/**
 * The pickers: eight operations that the app's own page scripts call to set up a wheel picker on
 * a form field. They take the trigger element, a settings record or wheel data, and a callback
 * that receives the confirmed choice; they call no bridge.
 */
const trigger = {
  name: "trigger",
  form: "element",
  doc: "the form field or element whose tap opens the picker",
} as const satisfies ArgSpec;

const callback = {
  name: "callback",
  form: "callback",
  doc: "receives the confirmed choice as a record ({ year, month, day }); may be absent",
  example: "function (record) { field.value = record.year + '-' + record.month; }",
} as const satisfies ArgSpec;

export const CONTRACT = {
  page: "selectDate",
  title: "date and time pickers",
  operations: {
    selectDate: {
      args: [
        trigger,
        {
          name: "info",
          form: "record",
          doc: "settings: start and end (the first and last year), select ([year, month, day]) and title; may be empty",
          example: '{"start":2010,"end":2030,"select":[2019,3,5],"title":"出生日期"}',
        },
        callback,
      ],
      entry: true,
      doc: "Year, month and day (2019年 3月 5日) over start to end, or the last sixty-one years; reports the chosen numbers as year, month and day.",
    },
    selectYY_MM_DD: {
      args: [trigger, { name: "unused", form: "record", doc: "not read", example: "{}" }, callback],
      entry: true,
      doc: "Year, month and day over the last eleven years, starting at the trigger's default attribute (2019-03-05); reports year as a number and month and day as two-digit ids.",
    },
    selectDate_YM: {
      args: [trigger, callback],
      entry: true,
      doc: "Year and month over the last two years, starting at the trigger's default attribute (2024-03); reports year and month.",
    },
    selectDate_YM_END: {
      args: [trigger, callback],
      entry: true,
      doc: 'Year and month over the last sixty-one years, plus "至今" on a trigger whose data-type is "end", starting at the trigger\'s value; "至今" reports year alone, the current year + 1.',
    },
    selectDate_Y: {
      args: [trigger, callback],
      entry: true,
      doc: "A year of the last sixty-one, starting at the trigger's value; reports year.",
    },
    select_list_single: {
      args: [
        trigger,
        {
          name: "data",
          form: "record",
          doc: "the wheel data: a list of entries { id, value, childs? } (or { data: [...] })",
          example: '[{"id":1,"value":"周一"},{"id":2,"value":"周二"},{"id":3,"value":"周三"}]',
        },
        callback,
      ],
      entry: true,
      doc: "The caller's list, starting at the entry whose value is the trigger's default attribute; reports the chosen id as year.",
    },
    select_HH_MM: {
      args: [trigger, callback],
      entry: true,
      doc: "Hour and minute, starting at the trigger's value (09:05); reports the hour as year and the minute as month.",
    },
    select_HH_MM_SS: {
      args: [trigger, callback],
      entry: true,
      doc: "Hour, minute and second, starting at the trigger's value (09:05:30); reports the hour as year, the minute as month and the second as day.",
    },
  },
  calls: {},
} as const satisfies PageContract;
