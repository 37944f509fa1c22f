import { callNvc, takeNvcInterface } from "../../bridge/nvc";
import { exposeOperations } from "../../bridge/operations";
import { reserveGlobalNames } from "../../common/global-names";
import { CONTRACT } from "./contract";
import { formFor, showForm } from "./forms";
import { bindTaps, loginTaps } from "./taps";

/**
 * The login page's host contract: the one place that puts operations on window. The page takes
 * nvcInterface now, while its script runs; a host that installs the object later is not heard.
 */

reserveGlobalNames(Object.keys(CONTRACT.operations));

const nvc = takeNvcInterface();
const taps = loginTaps(nvc);

/** The login type the host gave last: 2 password login, 1 phone-code login. */
let loginType = "2";

const ops = exposeOperations(CONTRACT.operations, {
  // What each operation does for the host, with an example call, is in ./contract.ts.
  initValue: (_from, isRegister) => {
    ops.initEvent();
    loginType = isRegister;
    const form = formFor(loginType);
    if (form) showForm(form);
  },
  netWorkCallBack: () => undefined,
  netWorkCallBackError: () => undefined,
  onResume: () => {
    callNvc(nvc, "reload");
  },
  onDestroy: () => undefined,
  login: () => taps.login(),
  sendCode1: () => taps.sendCode1(),
  sendCode: (value) => taps.sendCode(value),
  switchLogin: () => taps.switchLogin(),
  rsetPwd: () => taps.rsetPwd(),
  initEvent: () => undefined,
});

bindTaps(ops);
