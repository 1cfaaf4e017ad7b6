import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS } from "../../config/settings";
import { ringtonePluginName } from "./ringtonePluginName";

describe("ringtonePluginName", () => {
  it.each([
    ["in.tarno.biz/ringtone", "InTarnoBizRingtone"],
    ["com.example.shop_app/ringtone", "ComExampleShopAppRingtone"],
    ["in.tarno.biz.v2//ring-tone", "InTarnoBizV2RingTone"],
    ["Already", "Already"],
  ])("derives %s as %s", (channelName, pluginName) => {
    expect(ringtonePluginName(channelName)).toBe(pluginName);
  });

  it("refuses a name without letters or digits", () => {
    expect(() => ringtonePluginName("./")).toThrow('Ringtone channel name "./" has no letters or digits.');
  });
});

describe("the Android player", () => {
  it("registers under the name the built-in channel name derives", () => {
    const java = readFileSync(
      new URL("../../../android/app/src/main/java/in/tarno/biz/RingtonePlugin.java", import.meta.url),
      "utf8",
    );
    const registered = /@CapacitorPlugin\(name = "([^"]+)"\)/.exec(java)?.[1];
    expect(registered).toBe(ringtonePluginName(DEFAULT_SETTINGS.ringtoneChannelName));
  });
});
