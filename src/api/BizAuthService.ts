import { type Message, message } from "../i18n/Message";
import { isJsonObject, type JsonObject, JsonTypeError, stringOrNull } from "../json/json";
import type { GoogleSignInSdk } from "../platform/google/GoogleSignInSdk";
import type { PushLink } from "../platform/push/PushLink";
import { strictAnswerObject } from "./answerObject";
import { BizUserSession } from "./BizUserSession";
import { completeFromGoogleAccount } from "./completeFromGoogleAccount";
import { fetchAnswer } from "./fetchAnswer";
import { firstErrorMessage } from "./firstErrorMessage";
import { jsonRequest } from "./jsonRequest";
import { RequestError } from "./RequestError";
import { serverMessage } from "./serverMessage";

export const AUTH_TIMEOUT_MS = 10_000;

export const MISSING_GOOGLE_TOKEN = message("auth.googleNoToken");

/** What the sign-in calls need from outside; start-up passes the app's own. */
export interface BizAuthDependencies {
  baseUrl: string;
  google: GoogleSignInSdk;
  googleServerClientId: string;
  push: PushLink;
  timeoutMs?: number;
}

export interface Registration {
  name: string;
  phone: string;
  email?: string | null;
  password: string;
}

type FailureMessage = (answer: JsonObject) => Message;

/** The message, else the first validation message, else the call's own last resort. */
const formFailure =
  (lastResort: Message): FailureMessage =>
  (answer) =>
    serverMessage(answer.message) ??
    (isJsonObject(answer.errors) ? firstErrorMessage(answer.errors) : undefined) ??
    lastResort;

const googleFailure: FailureMessage = (answer) =>
  serverMessage(answer.message) ?? message("auth.googleFailed");

/** The three ways to obtain a session; these calls fetch the token, so they never send one. */
export class BizAuthService {
  private _googleInitialized = false;

  constructor(private readonly deps: BizAuthDependencies) {}

  login(identifier: string, password: string): Promise<BizUserSession> {
    const body = { identifier: identifier.trim(), password, role: "biz" };
    return this._signIn("/auth/login", body, formFailure(message("auth.loginFailed")));
  }

  register({ name, phone, email, password }: Registration): Promise<BizUserSession> {
    const trimmedEmail = email?.trim() ?? "";
    const body = {
      name: name.trim(),
      phone: phone.trim(),
      ...(trimmedEmail === "" ? {} : { email: trimmedEmail }),
      password,
      password_confirmation: password,
      role: "biz",
    };
    return this._signIn("/auth/register", body, formFailure(message("auth.registrationFailed")));
  }

  /** Interactive: the account picker is offered on every attempt. */
  async googleSignIn(): Promise<BizUserSession> {
    const google = this.deps.google;
    await this._initGoogle(google);
    await google.signOut();
    const account = await google.authenticate();
    if (!account.idToken) throw new RequestError(MISSING_GOOGLE_TOKEN);
    const body = { id_token: account.idToken, role: "biz" };
    return this._signIn("/auth/google", body, googleFailure, (user) =>
      completeFromGoogleAccount(user, account),
    );
  }

  private async _initGoogle(google: GoogleSignInSdk): Promise<void> {
    if (this._googleInitialized) return;
    await google.initialize(this.deps.googleServerClientId);
    this._googleInitialized = true;
  }

  /** Push notifications are a convenience: a failed link must never cost the owner a sign-in. */
  private async _linkOneSignal(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    try {
      await this.deps.push.login(`user:${id}`);
    } catch {
      // Ignored on purpose; the next sign-in links again.
    }
  }

  /** The answer is parsed before the status is looked at, so a broken body wins over any status. */
  private async _signIn(
    path: string,
    body: JsonObject,
    failureMessage: FailureMessage,
    complete: (user: JsonObject) => JsonObject = (user) => user,
  ): Promise<BizUserSession> {
    const { baseUrl, timeoutMs } = this.deps;
    const url = new URL(baseUrl + path);
    const request = jsonRequest("POST", body);
    const response = await fetchAnswer(url, request, timeoutMs ?? AUTH_TIMEOUT_MS);
    const answer = strictAnswerObject(response.text);
    if (response.status !== 200 && response.status !== 201) throw new RequestError(failureMessage(answer));
    if (!isJsonObject(answer.user))
      throw new JsonTypeError('Sign-in answer "user"', "an object", answer.user);
    const token = stringOrNull(answer.token, 'Sign-in answer "token"');
    const session = BizUserSession.fromJson(complete(answer.user), token);
    await this._linkOneSignal(session.id);
    return session;
  }
}
