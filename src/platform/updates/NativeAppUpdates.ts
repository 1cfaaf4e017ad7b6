import type { AppUpdates } from "./AppUpdates";

/** On the phone a new version comes with the app's own package, never into a running app. */
export const nativeAppUpdates: AppUpdates = {
  watch: () => {},
  apply: async () => {},
};
