/**
 * The pickers' script (pickers/selectDate.js): puts the eight picker operations on window for the
 * app's page scripts. Each is wrapped so that nothing it throws reaches the caller.
 * Each operation documents its arguments and an example in operations.ts.
 */
import { exposeOperations } from "../bridge/operations";
import { reserveGlobalNames } from "../common/global-names";
import { CONTRACT } from "./contract";
import {
  selectDate,
  selectDate_Y,
  selectDate_YM,
  selectDate_YM_END,
  selectYY_MM_DD,
  select_HH_MM,
  select_HH_MM_SS,
  select_list_single,
} from "./operations";

reserveGlobalNames(Object.keys(CONTRACT.operations));
exposeOperations(CONTRACT.operations, {
  selectDate,
  selectYY_MM_DD,
  selectDate_YM,
  selectDate_YM_END,
  selectDate_Y,
  select_list_single,
  select_HH_MM,
  select_HH_MM_SS,
});
