import { exposeOperations } from "../../bridge/operations";
import { reserveGlobalNames } from "../../common/global-names";
import { CONTRACT } from "./contract";
import { setContent } from "./content";

/** The special-topic content page's host contract: the one place that puts operations on window. */

reserveGlobalNames(Object.keys(CONTRACT.operations));

exposeOperations(CONTRACT.operations, {
  // What each operation does for the host, with an example call, is in ./contract.ts.
  setContent: () => setContent(),
});
