import { exposeOperations } from "../../bridge/operations";
import { reserveGlobalNames } from "../../common/global-names";
import { CONTRACT } from "./contract";
import { showPicture } from "./picture";

/** The big-image page's host contract: the one place that puts operations on window. */

reserveGlobalNames(Object.keys(CONTRACT.operations));

exposeOperations(CONTRACT.operations, {
  /**
   * Shows a picture at the full page width.
   * @example loadImage("https://img.quillon.com/pic/demo_max.png")
   */
  loadImage: (url) => {
    console.log(url);
    showPicture(url);
  },
});
