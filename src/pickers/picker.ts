/**
 * Sets up a wheel picker on a trigger element: a tap on the trigger opens the sheet at the last
 * confirmed choice (at first the start positions); confirming reports the chosen entries and
 * keeps them for the next opening, cancelling keeps the earlier choice. Setting up a picker on the
 * same trigger again replaces the earlier one.
 */
import { setHandler } from "../common/handlers";
import { chosenEntries, createModel } from "./model";
import type { Positions } from "./positions";
import { openSheet } from "./sheet";
import type { WheelEntry } from "./wheels";

export interface PickerSetup {
  /** The first wheel's entries, each with the next wheel's entries in `childs`. */
  readonly wheels: readonly WheelEntry[];
  readonly start: Positions;
  readonly title: string;
  /** Joins the chosen labels where the sheet shows them. */
  readonly connector?: string;
}

export function attachPicker(trigger: Element, setup: PickerSetup, onConfirm: (chosen: WheelEntry[]) => void): void {
  let confirmed = createModel(setup.wheels, setup.start);
  setHandler(trigger, "picker-open", "click", () => {
    // An input field as trigger would raise the keyboard over the sheet.
    if (document.activeElement === trigger && trigger instanceof HTMLElement) trigger.blur();
    openSheet(confirmed, setup.title, setup.connector ?? " ", (model) => {
      if (!model) return;
      confirmed = model;
      const chosen = chosenEntries(model);
      if (chosen.length > 0) onConfirm(chosen);
    });
  });
}
