/*
 * Checks that formFor treats a login type as a number, so " 2 " and "2.0" pick the password form
 * like "2".
 */
import { describe, expect, it } from "vitest";
import { formFor } from "../../src/pages/login/forms";

describe("the form a login type selects", () => {
  it.each([
    ["2", "password"],
    ["1", "code"],
    [" 2 ", "password"],
    ["2.0", "password"],
    ["3", undefined],
    ["0", undefined],
    ["", undefined],
    ["-1", undefined],
    ["password", undefined],
    ["1,2", undefined],
  ])("%j gives %s", (loginType, form) => {
    expect(formFor(loginType)).toBe(form);
  });
});
