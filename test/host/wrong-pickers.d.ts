// selectDate — date and time pickers
// The operations this page puts on window; the host calls them by name with text arguments.
export interface Operations {
  /**
   * Year, month and day (2019年 3月 5日) over start to end, or the last sixty-one years; reports the chosen numbers as year, month and day.
   * @param trigger the form field or element whose tap opens the picker
   * @param info settings: start and end (the first and last year), select ([year, month, day]) and title; may be empty
   * @param callback receives the confirmed choice as a record ({ year, month, day }); may be absent
   */
  selectDate(trigger: Element, info: Record<string, unknown>, callback: (record: Record<string, unknown>) => void): void;
  /**
   * Year, month and day over the last eleven years, starting at the trigger's default attribute (2019-03-05); reports year as a number and month and day as two-digit ids.
   * @param trigger the form field or element whose tap opens the picker
   * @param unused not read
   * @param callback receives the confirmed choice as a record ({ year, month, day }); may be absent
   */
  selectYY_MM_DD(trigger: Element, unused: Record<string, unknown>, callback: (record: Record<string, unknown>) => void): void;
  /**
   * Year and month over the last two years, starting at the trigger's default attribute (2024-03); reports year and month.
   * @param trigger the form field or element whose tap opens the picker
   * @param callback receives the confirmed choice as a record ({ year, month, day }); may be absent
   */
  selectDate_YM(trigger: Element, callback: (record: Record<string, unknown>) => void): void;
  /**
   * Year and month over the last sixty-one years, plus "至今" on a trigger whose data-type is "end", starting at the trigger's value; "至今" reports year alone, the current year + 1.
   * @param trigger the form field or element whose tap opens the picker
   * @param callback receives the confirmed choice as a record ({ year, month, day }); may be absent
   */
  selectDate_YM_END(trigger: Element, callback: (record: Record<string, unknown>) => void): void;
  /**
   * A year of the last sixty-one, starting at the trigger's value; reports year.
   * @param trigger the form field or element whose tap opens the picker
   * @param callback receives the confirmed choice as a record ({ year, month, day }); may be absent
   */
  selectDate_Y(trigger: Element, callback: (record: Record<string, unknown>) => void): void;
  /**
   * The caller's list, starting at the entry whose value is the trigger's default attribute; reports the chosen id as year.
   * @param trigger the form field or element whose tap opens the picker
   * @param data the wheel data: a list of entries { id, value, childs? } (or { data: [...] })
   * @param callback receives the confirmed choice as a record ({ year, month, day }); may be absent
   */
  select_list_single(trigger: Element, data: Record<string, unknown>, callback: (record: Record<string, unknown>) => void): void;
  /**
   * Hour and minute, starting at the trigger's value (09:05); reports the hour as year and the minute as month.
   * @param trigger the form field or element whose tap opens the picker
   * @param callback receives the confirmed choice as a record ({ year, month, day }); may be absent
   */
  select_HH_MM(trigger: Element, callback: (record: Record<string, unknown>) => void): void;
  /**
   * Hour, minute and second, starting at the trigger's value (09:05:30); reports the hour as year, the minute as month and the second as day.
   * @param trigger the form field or element whose tap opens the picker
   * @param callback receives the confirmed choice as a record ({ year, month, day }); may be absent
   */
  select_HH_MM_SS(trigger: Element, callback: (record: Record<string, unknown>) => void): void;
}
