import { describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS, readSettings, SettingsError } from "./settings";

describe("settings", () => {
  it("defaults to the local development backend and the app's ringtone channel", () => {
    expect(readSettings({})).toEqual(DEFAULT_SETTINGS);
    expect(DEFAULT_SETTINGS.apiBaseUrl).toBe("http://127.0.0.1:8787/api/v1");
    expect(DEFAULT_SETTINGS.ringtoneChannelName).toBe("in.tarno.biz/ringtone");
  });

  it("takes each setting from its build variable, without a trailing slash", () => {
    const chosen = readSettings({
      VITE_API_BASE_URL: "https://api.tarno.in/api/v1/",
      VITE_PUSH_APP_ID: "abc",
    });
    expect(chosen.apiBaseUrl).toBe("https://api.tarno.in/api/v1");
    expect(chosen.pushAppId).toBe("abc");
  });

  it.each([
    "http://localhost:8787/api/v1",
    "http://127.0.0.1/api/v1",
    "http://[::1]:8787/api/v1",
    "https://10.0.0.5/api/v1",
  ])("accepts %s", (url) => {
    expect(() => readSettings({ VITE_API_BASE_URL: url })).not.toThrow();
  });

  it.each([
    "http://api.tarno.in/api/v1",
    "http://192.168.1.20:8787/api/v1",
    "http://localhost.evil.example/api/v1",
    "ftp://127.0.0.1/api/v1",
    "not a url",
  ])("refuses %s so that no token travels in clear text", (url) => {
    expect(() => readSettings({ VITE_API_BASE_URL: url })).toThrow(SettingsError);
  });
});
