import { exposeOperations } from "../../bridge/operations";
import { reserveGlobalNames } from "../../common/global-names";
import { CONTRACT } from "./contract";
import { showPicture } from "./picture";

/** The big-image page's host contract: the one place that puts operations on window. */

reserveGlobalNames(Object.keys(CONTRACT.operations));

exposeOperations(CONTRACT.operations, {
  // What each operation does for the host, with an example call, is in ./contract.ts.
  loadImage: (url) => {
    console.log(url);
    showPicture(url);
  },
});
