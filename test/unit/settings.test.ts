import { describe, expect, it } from "vitest";
import { SETTINGS, SettingError, settingDefines, settingValues } from "../../scripts/settings.mjs";

describe("the build settings", () => {
  it("defaults to the production hosts", () => {
    expect(settingValues({})).toEqual(Object.fromEntries(SETTINGS.map((s) => [s.env, s.fallback])));
  });

  it.each([
    ["QL_CURVE_GATEWAY", "https://gw.example.com", "https://gw.example.com/"],
    ["QL_CURVE_GATEWAY", "https://gw.example.com/base", "https://gw.example.com/base/"],
    ["QL_CURVE_GATEWAY", "https://gw.example.com/base//", "https://gw.example.com/base/"],
    ["QL_FORUM_IMG", "https://img.example.com/", "https://img.example.com"],
    ["QL_FORUM_WEB", "http://127.0.0.1:8080/forum", "http://127.0.0.1:8080/forum"],
    ["QL_STOCK_RETURN", "HTTPS://GW.Example.com", "https://gw.example.com"],
  ])("%s=%s is compiled in as %s", (env, value, compiled) => {
    expect(settingValues({ [env]: value })[env]).toBe(compiled);
    const define = SETTINGS.find((s) => s.env === env)!.define;
    expect(settingDefines({}, { [env]: value })[define]).toBe(JSON.stringify(compiled));
  });

  it("takes paths on the page's own address from the build's overrides only", () => {
    expect(settingValues({}, { QL_CURVE_GATEWAY: "/gateway", QL_FORUM_IMG: "/img-host/" })).toMatchObject({
      QL_CURVE_GATEWAY: "/gateway/",
      QL_FORUM_IMG: "/img-host",
    });
    expect(() => settingValues({ QL_FORUM_IMG: "/img-host" })).toThrow(SettingError);
    expect(() => settingValues({}, { QL_FORUM_IMG: "//evil.example.com" })).toThrow(SettingError);
  });

  it.each([
    ["QL_CURVE_GATEWAY", "gw.example.com"],
    ["QL_FORUM_WEB", "//m.example.com"],
    ["QL_FORUM_IMG", "ftp://img.example.com"],
    ["QL_FORUM_IMG", "javascript:alert(1)"],
    ["QL_STOCK_RETURN", "https://gw.example.com/?x=1"],
    ["QL_STOCK_RETURN", "https://gw.example.com/#top"],
    ["QL_STOCK_RETURN", "https://user:secret@gw.example.com"],
  ])("stops the build on %s=%s with a message naming the variable", (env, value) => {
    expect(() => settingValues({ [env]: value })).toThrow(SettingError);
    expect(() => settingValues({ [env]: value })).toThrow(new RegExp(`^${env}=`));
  });
});
