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
  /**
   * Selects the form once the page has loaded: 2 password login, 1 phone-code login.
   * @example initValue("", "1")
   */
  initValue: (_from, isRegister) => {
    ops.initEvent();
    loginType = isRegister;
    const form = formFor(loginType);
    if (form) showForm(form);
  },
  /**
   * The host's report of a network answer; the page shows no message.
   * @example netWorkCallBack("1", "", "", "{}")
   */
  netWorkCallBack: () => undefined,
  /**
   * The host's report of a failed request; the page shows no message.
   * @example netWorkCallBackError("1", "", "", "500")
   */
  netWorkCallBackError: () => undefined,
  /**
   * The screen is in front again.
   * @example onResume()
   */
  onResume: () => {
    callNvc(nvc, "reload");
  },
  /**
   * The screen ends.
   * @example onDestroy()
   */
  onDestroy: () => undefined,
  login: () => taps.login(),
  sendCode1: () => taps.sendCode1(),
  sendCode: (value) => taps.sendCode(value),
  switchLogin: () => taps.switchLogin(),
  rsetPwd: () => taps.rsetPwd(),
  initEvent: () => undefined,
});

bindTaps(ops);

