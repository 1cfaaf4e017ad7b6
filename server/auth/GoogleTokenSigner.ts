import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import { HttpError } from "../http/HttpError";
import type { GoogleIdentity, GoogleVerifier } from "./GoogleVerifier";

export const GOOGLE_KEY_FILE = "google-signing.key";
const ISSUER = "tarno-biz-dev-google";
const LIFETIME_SECONDS = 10 * 60;
const CLOCK_SKEW_SECONDS = 30;

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");

function decode(part: string): Record<string, unknown> {
  const value: unknown = JSON.parse(Buffer.from(part, "base64url").toString("utf8"));
  if (typeof value !== "object" || value === null) throw new Error("not an object");
  return value as Record<string, unknown>;
}

const refused = () => new HttpError(401, "Google sign-in could not be verified.");

function readParts(header: string, payload: string) {
  try {
    return { alg: decode(header).alg, claims: decode(payload) };
  } catch {
    throw refused();
  }
}

const optionalText = (value: unknown) => (typeof value === "string" && value !== "" ? value : undefined);

/** Development stand-in for Google's ID tokens: HS256 tokens under a key that lives only in the data folder. */
export class GoogleTokenSigner implements GoogleVerifier {
  private key: Buffer | undefined;

  constructor(private readonly keyPath: string) {}

  issue(identity: GoogleIdentity, audience: string): string {
    const iat = Math.floor(Date.now() / 1000);
    const header = encode({ alg: "HS256", typ: "JWT" });
    const payload = encode({
      iss: ISSUER,
      aud: audience,
      sub: identity.email.toLowerCase(),
      email: identity.email,
      email_verified: identity.emailVerified,
      name: identity.name,
      picture: identity.picture,
      iat,
      exp: iat + LIFETIME_SECONDS,
    });
    return `${header}.${payload}.${this.sign(`${header}.${payload}`)}`;
  }

  verify(token: string, audience: string): GoogleIdentity {
    const [header, payload, signature, ...rest] = token.split(".");
    if (!header || !payload || !signature || rest.length > 0) throw refused();
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) throw refused();
    const { alg, claims } = readParts(header, payload);
    if (alg !== "HS256") throw refused();
    const now = Math.floor(Date.now() / 1000);
    const live = typeof claims.exp === "number" && claims.exp > now;
    const issued = typeof claims.iat === "number" && claims.iat <= now + CLOCK_SKEW_SECONDS;
    const email = optionalText(claims.email);
    if (!live || !issued || claims.aud !== audience || claims.iss !== ISSUER || !email) throw refused();
    return {
      email,
      emailVerified: claims.email_verified === true,
      name: optionalText(claims.name),
      picture: optionalText(claims.picture),
    };
  }

  private sign(input: string): string {
    return createHmac("sha256", this.signingKey()).update(input).digest("base64url");
  }

  private signingKey(): Buffer {
    this.key ??= readOrCreateKey(this.keyPath);
    return this.key;
  }
}

function readOrCreateKey(path: string): Buffer {
  try {
    writeFileSync(path, randomBytes(32).toString("hex"), { mode: 0o600, flag: "wx" });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
  }
  return Buffer.from(readFileSync(path, "utf8").trim(), "hex");
}
