import { firstOfClass } from "../../common/dom";
import { num } from "../../common/json";
import { hide, show } from "../../common/visibility";

/** The two forms of the page, and the text the form switch shows beside each. */
export type LoginForm = "password" | "code";

export const SWITCH_TEXT: { readonly [F in LoginForm]: string } = {
  password: "手机验证码登录",
  code: "账号密码登录",
};

/**
 * The form a login type selects: 2 the password form, 1 the phone-code form (as a number or its
 * text); any other value selects none, and the screen stays as it is.
 */
export function formFor(loginType: string): LoginForm | undefined {
  const n = num(loginType);
  if (n === 2) return "password";
  if (n === 1) return "code";
  return undefined;
}

/** Shows one form, hides the other and sets the form switch's text to match. */
export function showForm(form: LoginForm): void {
  const password = firstOfClass("login_pwd");
  const code = firstOfClass("login_code_box");
  if (form === "password") {
    show(password);
    hide(code);
  } else {
    hide(password);
    show(code);
  }
  const toggle = firstOfClass("switch_login_type");
  if (toggle) toggle.textContent = SWITCH_TEXT[form];
}
