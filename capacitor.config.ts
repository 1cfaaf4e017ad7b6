import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "in.tarno.biz",
  appName: "Tarno Biz",
  webDir: "dist",
};

export default config;
