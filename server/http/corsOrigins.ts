const APP_ORIGINS = [
  "http://127.0.0.1:5173",
  "http://localhost:5173",
  "http://127.0.0.1:4173",
  "http://localhost:4173",
  "capacitor://localhost",
  "http://localhost",
  "https://localhost",
];

/** The app's own origins (dev server, preview, Capacitor shells) plus any listed in CORS_ORIGINS. */
export function corsOrigins(extra = process.env.CORS_ORIGINS ?? ""): string[] {
  const listed = extra
    .split(",")
    .map((origin) => origin.trim())
    .filter(Boolean);
  return [...new Set([...APP_ORIGINS, ...listed])];
}
