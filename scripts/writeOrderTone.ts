// `npm run tone`: writes the phone's order tone from the ring pattern the browser plays.
import { writeFileSync } from "node:fs";
import { orderToneWave } from "../src/platform/ringtone/orderToneWave";

const target = new URL("../android/app/src/main/res/raw/order_tone.wav", import.meta.url);
writeFileSync(target, orderToneWave());
console.log(`Wrote ${target.pathname}`);
