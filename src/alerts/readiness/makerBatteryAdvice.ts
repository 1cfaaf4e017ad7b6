/** A phone maker whose own battery manager stops apps that Android itself would leave running. */
export interface MakerAdvice {
  maker: string;
  advice: string;
}

/**
 * The makers most sold in India whose battery managers kill background apps, each with its own setting.
 * Their settings pages are private and move between versions, so the app opens only its own details page
 * and says where to go from there.
 */
const ADVICE: { makers: readonly string[]; maker: string; advice: string }[] = [
  {
    makers: ["xiaomi", "redmi", "poco"],
    maker: "Xiaomi",
    advice: "In App info, turn on Autostart, then open Battery saver and choose No restrictions.",
  },
  {
    makers: ["oppo", "realme", "oneplus"],
    maker: "OPPO, realme and OnePlus",
    advice: "In App info, open Battery usage and allow Background activity and Auto launch.",
  },
  {
    makers: ["vivo", "iqoo"],
    maker: "vivo",
    advice: "In App info, open Battery and allow High background power consumption; turn on Autostart too.",
  },
  {
    makers: ["samsung"],
    maker: "Samsung",
    advice: "In App info, open Battery and choose Unrestricted, so the app never goes to Sleeping apps.",
  },
  {
    makers: ["huawei", "honor"],
    maker: "Huawei and Honor",
    advice: "In App info, open App launch, switch off Manage automatically and allow all three switches.",
  },
  {
    makers: ["tecno", "infinix", "itel"],
    maker: "Tecno, Infinix and itel",
    advice: "In App info, turn on Auto-start and allow Background running in Battery.",
  },
];

/** Null for a maker whose phones follow Android's own battery optimisation, which has its own item. */
export function makerBatteryAdvice(manufacturer: string): MakerAdvice | null {
  const name = manufacturer.trim().toLowerCase();
  const found = ADVICE.find((entry) => entry.makers.includes(name));
  return found ? { maker: found.maker, advice: found.advice } : null;
}
