import { settings } from "../../config/settings";
import { type AskAccount, askAccountInDialog } from "./askAccountInDialog";
import type { GoogleAccount, GoogleSignInSdk } from "./GoogleSignInSdk";

export interface WebGoogleOptions {
  askAccount?: AskAccount;
  /** Defaults to `settings().apiBaseUrl`, read at each sign-in. */
  apiBaseUrl?: string;
}

/** Stands in for Google in a browser: the development backend issues the ID token for a typed account. */
export class WebGoogleSignIn implements GoogleSignInSdk {
  private audience: string | undefined;

  constructor(private readonly options: WebGoogleOptions = {}) {}

  async initialize(serverClientId: string): Promise<void> {
    this.audience = serverClientId;
  }

  async signOut(): Promise<void> {
    // The stand-in remembers no account: every sign-in asks again.
  }

  async authenticate(): Promise<GoogleAccount> {
    if (this.audience === undefined) throw new Error("Google sign-in is used before it was initialised.");
    const typed = await (this.options.askAccount ?? askAccountInDialog)();
    if (!typed) throw new Error("Google sign-in was cancelled.");
    const displayName = typed.name || null;
    // The stand-in's picker vouches for the typed e-mail, as Google does for a verified one.
    const body = {
      email: typed.email,
      email_verified: true,
      name: displayName,
      picture: null,
      audience: this.audience,
    };
    const idToken = await this.requestToken(body);
    return { displayName, email: typed.email, photoUrl: null, idToken };
  }

  private async requestToken(body: object): Promise<string> {
    const url = `${this.options.apiBaseUrl ?? settings().apiBaseUrl}/dev/google/token`;
    let response: Response;
    try {
      response = await fetch(url, {
        method: "POST",
        headers: { "Content-Type": "application/json", Accept: "application/json" },
        body: JSON.stringify(body),
      });
    } catch (error) {
      throw new Error(`The development Google sign-in at ${url} could not be reached: ${textOf(error)}`);
    }
    const answer: unknown = await response.json().catch(() => null);
    if (!response.ok) {
      throw new Error(
        `The development Google sign-in refused (${response.status}): ${serverMessage(answer)}`,
      );
    }
    const idToken = field(answer, "id_token");
    if (typeof idToken !== "string" || idToken === "") {
      throw new Error("The development Google sign-in answered without an ID token.");
    }
    return idToken;
  }
}

function field(answer: unknown, key: string): unknown {
  return typeof answer === "object" && answer !== null ? (answer as Record<string, unknown>)[key] : undefined;
}

function serverMessage(answer: unknown): string {
  const message = field(answer, "message");
  return typeof message === "string" ? message : "no message";
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
