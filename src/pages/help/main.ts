import { exposeOperations } from "../../bridge/operations";
import { reserveGlobalNames } from "../../common/global-names";
import { CONTRACT } from "./contract";
import { bindContents, jump } from "./sections";
import { changeSkin } from "./skin";

/** The help rules page's host contract: the one place that puts operations on window. */

reserveGlobalNames(Object.keys(CONTRACT.operations));

const ops = exposeOperations(CONTRACT.operations, {
  // What each operation does for the host, with an example call, is in ./contract.ts.
  changeSkin: (mode) => changeSkin(mode),
  jump: (divID) => jump(divID),
});

bindContents((divID) => ops.jump(divID));
