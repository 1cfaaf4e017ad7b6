/**
 * Capacitor plugin names cannot hold "/" or ".", so the channel name is turned into one by joining its
 * words with capitals: "in.tarno.biz/ringtone" becomes "InTarnoBizRingtone". The Android player registers
 * under the same derived name.
 */
export function ringtonePluginName(channelName: string): string {
  const words = channelName.split(/[^A-Za-z0-9]+/).filter((word) => word !== "");
  if (words.length === 0) throw new Error(`Ringtone channel name "${channelName}" has no letters or digits.`);
  return words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join("");
}
