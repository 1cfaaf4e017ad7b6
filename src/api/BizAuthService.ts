import { settings } from "../config/settings";
import { isJsonObject, type JsonObject, JsonTypeError, stringOrNull } from "../json/json";
import type { GoogleSignInSdk } from "../platform/google/GoogleSignInSdk";
import { platform } from "../platform/Platform";
import { OneSignalService } from "../platform/push/OneSignalService";
import { strictAnswerObject } from "./answerObject";
import { BizUserSession } from "./BizUserSession";
import { completeFromGoogleAccount } from "./completeFromGoogleAccount";
import { fetchWithConnectTimeout } from "./fetchWithConnectTimeout";
import { firstErrorMessage } from "./firstErrorMessage";
import { jsonRequest } from "./jsonRequest";
import { RequestError } from "./RequestError";
import { readUtf8 } from "./utf8";

export const AUTH_CONNECT_TIMEOUT_MS = 10_000;

export const MISSING_GOOGLE_TOKEN = "Google ID token not received. Add Release SHA-1 to Firebase Console.";

/** What the sign-in calls need from outside; each one left out falls back to the app's own. */
export interface BizAuthDependencies {
  baseUrl: string;
  google: GoogleSignInSdk;
  push: Pick<OneSignalService, "login">;
  connectTimeoutMs: number;
}

export interface Registration {
  name: string;
  phone: string;
  email?: string | null;
  password: string;
}

type FailureMessage = (answer: JsonObject) => unknown;

/** The message, else the first validation message, else the call's own last resort. */
const formFailure =
  (lastResort: string): FailureMessage =>
  (answer) =>
    answer.message ??
    (isJsonObject(answer.errors) ? firstErrorMessage(answer.errors) : undefined) ??
    lastResort;

const googleFailure: FailureMessage = (answer) => answer.message ?? "Google sign-in failed.";

/** The three ways to obtain a session; these calls fetch the token, so they never send one. */
// biome-ignore lint/complexity/noStaticOnlyClass: one sign-in service per process, its state held by the class itself
export class BizAuthService {
  private static _dependencies: Partial<BizAuthDependencies> = {};
  private static _googleInitialized = false;

  static configure(dependencies: Partial<BizAuthDependencies>): void {
    BizAuthService._dependencies = { ...BizAuthService._dependencies, ...dependencies };
  }

  /** Back to the app's own dependencies and an uninitialised Google SDK, as in a fresh process. */
  static resetForTests(): void {
    BizAuthService._dependencies = {};
    BizAuthService._googleInitialized = false;
  }

  static login(identifier: string, password: string): Promise<BizUserSession> {
    const body = { identifier: identifier.trim(), password, role: "biz" };
    return BizAuthService._signIn("/auth/login", body, formFailure("Login failed."));
  }

  static register({ name, phone, email, password }: Registration): Promise<BizUserSession> {
    const trimmedEmail = email?.trim() ?? "";
    const body = {
      name: name.trim(),
      phone: phone.trim(),
      ...(trimmedEmail === "" ? {} : { email: trimmedEmail }),
      password,
      password_confirmation: password,
      role: "biz",
    };
    return BizAuthService._signIn("/auth/register", body, formFailure("Registration failed."));
  }

  /** Interactive: the account picker is offered on every attempt. */
  static async googleSignIn(): Promise<BizUserSession> {
    const google = BizAuthService._dependencies.google ?? platform().google;
    await BizAuthService._initGoogle(google);
    await google.signOut();
    const account = await google.authenticate();
    if (!account.idToken) throw new RequestError(MISSING_GOOGLE_TOKEN);
    const body = { id_token: account.idToken, role: "biz" };
    return BizAuthService._signIn("/auth/google", body, googleFailure, (user) =>
      completeFromGoogleAccount(user, account),
    );
  }

  private static async _initGoogle(google: GoogleSignInSdk): Promise<void> {
    if (BizAuthService._googleInitialized) return;
    await google.initialize(settings().googleServerClientId);
    BizAuthService._googleInitialized = true;
  }

  /** Push notifications are a convenience: a failed link must never cost the owner a sign-in. */
  private static async _linkOneSignal(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    try {
      await (BizAuthService._dependencies.push ?? OneSignalService.instance).login(`user:${id}`);
    } catch {
      // Ignored on purpose; the next sign-in links again.
    }
  }

  /** The answer is parsed before the status is looked at, so a broken body wins over any status. */
  private static async _signIn(
    path: string,
    body: JsonObject,
    failureMessage: FailureMessage,
    complete: (user: JsonObject) => JsonObject = (user) => user,
  ): Promise<BizUserSession> {
    const { baseUrl, connectTimeoutMs } = BizAuthService._dependencies;
    const url = new URL((baseUrl ?? settings().apiBaseUrl) + path);
    const request = jsonRequest("POST", body);
    const response = await fetchWithConnectTimeout(url, request, connectTimeoutMs ?? AUTH_CONNECT_TIMEOUT_MS);
    const answer = strictAnswerObject(await readUtf8(response));
    if (response.status !== 200 && response.status !== 201) throw new RequestError(failureMessage(answer));
    if (!isJsonObject(answer.user))
      throw new JsonTypeError('Sign-in answer "user"', "an object", answer.user);
    const token = stringOrNull(answer.token, 'Sign-in answer "token"');
    const session = BizUserSession.fromJson(complete(answer.user), token);
    await BizAuthService._linkOneSignal(session.id);
    return session;
  }
}
