import type { PageContract } from "../../bridge/operations";

/**
 * The login page's host contract. The host selects the form with initValue; the reader's taps go
 * to the host through nvcInterface, with no arguments: the page never reads or sends what the
 * reader types.
 */
export const CONTRACT = {
  page: "quillon_login",
  title: "login page",
  operations: {
    initValue: {
      hostCalls: true,
      pageCalls: false,
      doc: "Called once the page has loaded: selects the form. isRegister 2 shows the password form, 1 the phone-code form; any other value changes nothing on the screen.",
      args: [
        { name: "from", doc: "where the login was started (not read)", example: "" },
        { name: "isRegister", form: "number", values: ["2", "1"], doc: "2 password login, 1 phone-code login", example: "1" },
      ],
    },
    netWorkCallBack: {
      hostCalls: true,
      pageCalls: false,
      doc: "The host's report of a successful network answer; the page shows nothing.",
      args: [
        { name: "strMsgWhat", doc: "which service answered", example: "1" },
        { name: "strMsgArg1", doc: "first request marker", example: "" },
        { name: "strMsgArg2", doc: "second request marker", example: "" },
        { name: "json", form: "json", doc: "the answer", example: "{}" },
      ],
    },
    netWorkCallBackError: {
      hostCalls: true,
      pageCalls: false,
      doc: "The host's report of a failed network request; the page shows nothing.",
      args: [
        { name: "strMsgWhat", doc: "which service failed", example: "1" },
        { name: "strMsgArg1", doc: "first request marker", example: "" },
        { name: "strMsgArg2", doc: "second request marker", example: "" },
        { name: "code", doc: "the error code", example: "500" },
      ],
    },
    onResume: {
      hostCalls: true,
      pageCalls: false,
      doc: "The screen came back to the front: calls reload of nvcInterface.",
      args: [],
    },
    onDestroy: {
      hostCalls: true,
      pageCalls: false,
      doc: "The screen ends; nothing to clean up.",
      args: [],
    },
    login: {
      hostCalls: false,
      pageCalls: true,
      doc: "Tap on 登录: calls reload of nvcInterface.",
      args: [],
    },
    sendCode1: {
      hostCalls: false,
      pageCalls: true,
      doc: "Tap on 发送验证码: asks the verification widget for its value (callNVCVal) and hands it to sendCode; without callNVCVal nothing happens.",
      args: [],
    },
    sendCode: {
      hostCalls: false,
      pageCalls: true,
      doc: "Calls reload of nvcInterface; the verification value is not read.",
      args: [{ name: "value", doc: "the verification value (not read)", example: "" }],
    },
    switchLogin: {
      hostCalls: false,
      pageCalls: true,
      doc: "Tap on the form switch: calls reload of nvcInterface; the form changes only at the host's initValue.",
      args: [],
    },
    rsetPwd: {
      hostCalls: false,
      pageCalls: true,
      doc: "Tap on 忘记密码: calls reload, then toFindPwd of nvcInterface.",
      args: [],
    },
    initEvent: {
      hostCalls: false,
      pageCalls: true,
      doc: "Run by initValue; does nothing.",
      args: [],
    },
  },
  calls: { nvcInterface: ["reload", "toFindPwd"] },
  globals: [],
} as const satisfies PageContract;
