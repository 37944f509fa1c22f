import { exposeOperations } from "../../bridge/operations";
import { reserveGlobalNames } from "../../common/global-names";
import { CONTRACT } from "./contract";
import { bindContents, jump } from "./sections";
import { changeSkin } from "./skin";

/** The help rules page's host contract: the one place that puts operations on window. */

reserveGlobalNames(Object.keys(CONTRACT.operations));

const ops = exposeOperations(CONTRACT.operations, {
  /**
   * Sets the day or night colours of the article.
   * @example changeSkin("night")
   */
  changeSkin: (mode) => changeSkin(mode),
  /**
   * Brings a section to the top of the view, half a second later.
   * @example jump("divID4")
   */
  jump: (divID) => jump(divID),
});

bindContents((divID) => ops.jump(divID));
