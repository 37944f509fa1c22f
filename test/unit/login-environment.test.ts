/**
 * The login page's environment as the host contract describes it against the page itself: the
 * fields the host reads exist in the page, and the widget's container and classes are the ones
 * its style sheet styles.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { LOGIN_ENVIRONMENT } from "../../src/pages/login/environment";

const DIR = join(__dirname, "../../src/pages/login");

describe("the login page's environment in the contract", () => {
  it("names form fields the page has, one input each", () => {
    document.body.innerHTML = readFileSync(join(DIR, "quillon_login.html"), "utf8").replace(/^[\s\S]*<body[^>]*>|<\/body>[\s\S]*$/g, "");
    for (const field of LOGIN_ENVIRONMENT.fields) {
      const found = document.querySelectorAll(field.selector);
      expect(found.length, field.selector).toBe(1);
      expect(found[0].tagName, field.selector).toBe("INPUT");
    }
    expect(document.getElementById(LOGIN_ENVIRONMENT.container)?.children.length).toBe(0);
  });

  it("names the widget classes the page's style sheet styles inside the container", () => {
    const css = readFileSync(join(DIR, "captcha.css"), "utf8");
    for (const { name } of LOGIN_ENVIRONMENT.classes)
      expect(css, name).toMatch(new RegExp(`#${LOGIN_ENVIRONMENT.container}[^{]*\\.${name}\\b`));
  });
});
