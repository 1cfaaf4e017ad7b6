import { describe, expect, it } from "vitest";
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
