import type { GoogleVerifier } from "./auth/GoogleVerifier";

export interface SimulateOptions {
  orderEverySeconds: number;
  riderAfterSeconds: number;
  deliverAfterSeconds: number;
}

export interface RateLimit {
  max: number;
  timeWindowMs: number;
}

/** Sign-in attempts: per account from one address, and per address over all the accounts it tries. */
export interface LoginRateLimit {
  perAccount: RateLimit;
  perAddress: RateLimit;
}

export interface ServerConfig {
  dataDir: string;
  host?: string;
  port?: number;
  production?: boolean;
  googleClientId?: string;
  /** Checks Google ID tokens; in development the stand-in's own signer, in production none unless given. */
  googleVerifier?: GoogleVerifier;
  publicOrigin?: string;
  simulate?: false | SimulateOptions;
  logger?: boolean;
  loginRateLimit?: LoginRateLimit;
  /** The time in milliseconds since 1970 for orders, pauses and the sales picture; tests move it. */
  now?: () => number;
  /** Tests: refuse any answer that its response schema changed (see `checkAnswersAgainstSchemas`). */
  checkAnswers?: boolean;
}

export type ResolvedConfig = Required<Omit<ServerConfig, "publicOrigin" | "googleVerifier">> & {
  publicOrigin: string | undefined;
  googleVerifier: GoogleVerifier | undefined;
};

export const DEV_GOOGLE_CLIENT_ID = "tarno-biz-dev.apps.googleusercontent.com";

/** Where the development backend listens unless told otherwise. */
export const DEV_HOST = "127.0.0.1";
export const DEV_PORT = 8787;
export const DEV_ORIGIN = `http://${DEV_HOST}:${DEV_PORT}`;

export function resolveConfig(config: ServerConfig): ResolvedConfig {
  return {
    dataDir: config.dataDir,
    host: config.host ?? DEV_HOST,
    port: config.port ?? DEV_PORT,
    production: config.production ?? process.env.NODE_ENV === "production",
    googleClientId: config.googleClientId ?? (process.env.GOOGLE_SERVER_CLIENT_ID || DEV_GOOGLE_CLIENT_ID),
    googleVerifier: config.googleVerifier,
    publicOrigin: (config.publicOrigin ?? process.env.PUBLIC_ORIGIN)?.replace(/\/+$/, "") || undefined,
    simulate: config.simulate ?? false,
    logger: config.logger ?? false,
    checkAnswers: config.checkAnswers ?? false,
    now: config.now ?? (() => Date.now()),
    loginRateLimit: config.loginRateLimit ?? {
      perAccount: { max: 10, timeWindowMs: 60_000 },
      perAddress: { max: 100, timeWindowMs: 15 * 60_000 },
    },
  };
}
