import { type Message, message } from "../../i18n/Message";

/** A phone maker whose own battery manager stops apps that Android itself would leave running. */
export interface MakerAdvice {
  /** The item's title: the maker's battery manager. */
  title: Message;
  advice: Message;
}

/**
 * The makers most sold in India whose battery managers kill background apps, each with its own setting.
 * Their settings pages are private and move between versions, so the app opens only its own details page
 * and says where to go from there.
 */
const ADVICE: { makers: readonly string[]; title: Message; advice: Message }[] = [
  {
    makers: ["xiaomi", "redmi", "poco"],
    title: message("readiness.makerXiaomi"),
    advice: message("readiness.adviceXiaomi"),
  },
  {
    makers: ["oppo", "realme", "oneplus"],
    title: message("readiness.makerOppo"),
    advice: message("readiness.adviceOppo"),
  },
  {
    makers: ["vivo", "iqoo"],
    title: message("readiness.makerVivo"),
    advice: message("readiness.adviceVivo"),
  },
  {
    makers: ["samsung"],
    title: message("readiness.makerSamsung"),
    advice: message("readiness.adviceSamsung"),
  },
  {
    makers: ["huawei", "honor"],
    title: message("readiness.makerHuawei"),
    advice: message("readiness.adviceHuawei"),
  },
  {
    makers: ["tecno", "infinix", "itel"],
    title: message("readiness.makerTecno"),
    advice: message("readiness.adviceTecno"),
  },
];

/** Null for a maker whose phones follow Android's own battery optimisation, which has its own item. */
export function makerBatteryAdvice(manufacturer: string): MakerAdvice | null {
  const name = manufacturer.trim().toLowerCase();
  const found = ADVICE.find((entry) => entry.makers.includes(name));
  return found ? { title: found.title, advice: found.advice } : null;
}
