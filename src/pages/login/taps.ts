import { callNvc, type NvcBridge } from "../../bridge/nvc";
import type { PageWindow } from "../../bridge/operations";
import { firstOfClass, query } from "../../common/dom";
import { setHandler } from "../../common/handlers";
import type { CONTRACT } from "./contract";

/**
 * The reader's taps on the login form. Each one only tells the host through nvcInterface; the
 * page keeps no state on a tap and never reads, checks or sends what was typed. The form shown
 * changes only when the host calls initValue.
 */
export interface LoginTaps {
  login(): void;
  sendCode1(): void;
  sendCode(value: string): void;
  switchLogin(): void;
  rsetPwd(): void;
}

type VerificationValue = () => unknown;

/** The verification widget's value operation, which the host's environment supplies. */
function verificationValue(): VerificationValue | undefined {
  const page: PageWindow<typeof CONTRACT, "callNVCVal"> = window;
  const fn = page.callNVCVal;
  return typeof fn === "function" ? (fn as VerificationValue) : undefined;
}

export function loginTaps(nvc: NvcBridge): LoginTaps {
  const sendCode = (_value: string): void => {
    callNvc(nvc, "reload");
  };
  return {
    login: () => {
      callNvc(nvc, "reload");
    },
    sendCode1: () => {
      const value = verificationValue();
      if (!value) return;
      let result: unknown;
      try {
        result = value();
      } catch {
        // No verification value came out of the widget: the host hears nothing.
        return;
      }
      sendCode(typeof result === "string" ? result : String(result));
    },
    sendCode,
    switchLogin: () => {
      callNvc(nvc, "reload");
    },
    rsetPwd: () => {
      callNvc(nvc, "reload");
      callNvc(nvc, "toFindPwd");
    },
  };
}

/** Wires the page's tap targets to the operations, one handler each. */
export function bindTaps(taps: Pick<LoginTaps, "login" | "sendCode1" | "switchLogin" | "rsetPwd">): void {
  const on = (el: Element | null | undefined, run: () => void): void => {
    if (el) setHandler(el, "login-tap", "click", () => run());
  };
  on(query(".login_code_box .code")[0], taps.sendCode1);
  on(query(".login_pwd .send_code")[0], taps.rsetPwd);
  on(firstOfClass("btn"), taps.login);
  on(firstOfClass("switch_login_type"), taps.switchLogin);
}
