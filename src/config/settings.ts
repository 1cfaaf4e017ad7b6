/** The seven settings supplied with the build. */
export interface Settings {
  apiBaseUrl: string;
  pushAppId: string;
  googleServerClientId: string;
  ringtoneChannelName: string;
  restaurantPhotoUrl: string;
  groceryPhotoUrl: string;
  productPhotoUrl: string;
}

export const APP_ID = "in.tarno.biz";

/** Where `npm start` runs the development backend. */
export const DEV_BACKEND_ORIGIN = "http://127.0.0.1:8787";

/** Audience of the development Google stand-in's tokens; production builds supply the real client id. */
export const DEV_GOOGLE_SERVER_CLIENT_ID = "tarno-biz-dev.apps.googleusercontent.com";

const stockPhoto = (id: string, width: number) =>
  `https://images.unsplash.com/${id}?w=${width}&auto=format&fit=crop&q=80`;

export const DEFAULT_SETTINGS: Settings = {
  apiBaseUrl: `${DEV_BACKEND_ORIGIN}/api/v1`,
  pushAppId: "00000000-0000-4000-8000-000000000000",
  googleServerClientId: DEV_GOOGLE_SERVER_CLIENT_ID,
  ringtoneChannelName: `${APP_ID}/ringtone`,
  restaurantPhotoUrl: stockPhoto("photo-1517248135467-4c7edcad34c4", 600),
  groceryPhotoUrl: stockPhoto("photo-1542838132-92c53300491e", 600),
  productPhotoUrl: stockPhoto("photo-1546069901-ba9599a7e63c", 400),
};

/** The build-time variable that overrides each setting. */
export const SETTING_ENV_NAMES: Record<keyof Settings, string> = {
  apiBaseUrl: "VITE_API_BASE_URL",
  pushAppId: "VITE_PUSH_APP_ID",
  googleServerClientId: "VITE_GOOGLE_SERVER_CLIENT_ID",
  ringtoneChannelName: "VITE_RINGTONE_CHANNEL_NAME",
  restaurantPhotoUrl: "VITE_RESTAURANT_PHOTO_URL",
  groceryPhotoUrl: "VITE_GROCERY_PHOTO_URL",
  productPhotoUrl: "VITE_PRODUCT_PHOTO_URL",
};

export class SettingsError extends Error {}

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * The bearer token rides on every request, so it may only travel encrypted; plain http is
 * tolerated for a backend on this very machine during development.
 */
export function checkApiBaseUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`apiBaseUrl "${value}" is not a URL.`);
  }
  const secure = url.protocol === "https:";
  const localDevelopment = url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !localDevelopment) {
    throw new SettingsError(
      `apiBaseUrl "${value}" must use https:// (plain http:// is allowed only for 127.0.0.1, localhost or [::1]).`,
    );
  }
  return value.replace(/\/+$/, "");
}

export function readSettings(env: Record<string, string | boolean | undefined>): Settings {
  const read = (key: keyof Settings) => {
    const value = env[SETTING_ENV_NAMES[key]];
    return typeof value === "string" && value.trim() !== "" ? value.trim() : DEFAULT_SETTINGS[key];
  };
  const entries = (Object.keys(DEFAULT_SETTINGS) as (keyof Settings)[]).map((key) => [key, read(key)]);
  const chosen = Object.fromEntries(entries) as Settings;
  return { ...chosen, apiBaseUrl: checkApiBaseUrl(chosen.apiBaseUrl) };
}

let cached: Settings | undefined;

/** The build's settings, checked on first use; start-up calls this first so a bad build fails visibly. */
export function settings(): Settings {
  cached ??= readSettings(import.meta.env ?? {});
  return cached;
}
