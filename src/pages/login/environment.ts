/**
 * What the app's web view gives the login page besides nvcInterface, and what the host reads
 * back from it. The page lays out the form and reports taps; it never reads, checks or sends
 * what the reader enters. Published in the host contract; no page code loads it.
 */
export const LOGIN_ENVIRONMENT = {
  doc: "The login page talks only to nvcInterface, with no arguments. The host's environment supplies the slide verification widget and callNVCVal, and the host reads the credentials from the form fields itself (evaluate e.g. `document.querySelector(\".login_name\").value` when reload arrives): the page passes none of them. Which form shows is the host's own: the last initValue (2 password login, 1 phone-code login).",
  fields: [
    { selector: ".login_pwd .login_name", doc: "password login: the pen name or phone number" },
    { selector: ".login_pwd .login_password", doc: "password login: the password" },
    { selector: ".login_code_box .login_phone", doc: "phone-code login: the phone number (after the fixed +86)" },
    { selector: ".login_code_box .login_code", doc: "phone-code login: the code sent to the phone" },
  ],
  container: "captcha",
  classes: [
    {
      name: "slide_track",
      doc: "the track, the widget's outer element inside #captcha; its label is any text inside it (white, 13 px, centred)",
    },
    { name: "slide_track_failed", doc: "added to the track after a failed slide, removed on the next try" },
    { name: "slide_knob", doc: "the knob the reader slides, inside the track" },
  ],
  widget: [
    "The widget goes into the empty container `#captcha` (between the form and the 登录 button), placed by the host's environment before or after the load event; the page never creates or removes it.",
    "The page's style sheet sizes and colours the widget by the class names below: give the widget's elements these classes (the track spans the container, green; orange-red while it carries the failed class).",
    "`window.callNVCVal()` is the host environment's: no arguments, returns the verification value. The page calls it on every tap on 发送验证码 and then calls reload; it ignores the value. Without callNVCVal, or when it throws, that tap does nothing.",
    "nvcInterface is taken once, when the page's script runs: install it before loading (a later one is never heard).",
  ],
} as const;
