import type { BizAuthService, Registration } from "../api/BizAuthService";
import type { BizUserSession } from "../api/BizUserSession";
import { failureMessage } from "../api/failures";
import { e164PhoneNumber } from "../rules/phoneNumber";
import { DEFAULT_BUSINESS_NAME } from "./businessDefaults";
import { doneWith, type Outcome, refused } from "./Outcome";
import type { StateCore } from "./StateCore";

/** The three ways an owner asks for a session. */
export type SignInRequest =
  | { kind: "password"; identifier: string; password: string }
  | { kind: "registration"; registration: Registration }
  | { kind: "google" };

/** What a screen may know of a new session: the token stays in the store. */
export interface SignedIn {
  /** The owner's name as the server has it, for the welcome; none when it gave none. */
  readonly name: string | undefined;
}

/** The part of the auth service the store asks. */
export type SignInCalls = Pick<BizAuthService, "login" | "register" | "googleSignIn">;

/**
 * A phone number goes in its one form (E.164) however it was typed, so that "98765 43210" signs in
 * to the store registered as "+91 98765 43210"; an e-mail address goes as typed.
 */
function oneForm(typed: string): string {
  return e164PhoneNumber(typed) ?? typed;
}

function sessionFor(auth: SignInCalls, request: SignInRequest): Promise<BizUserSession> {
  switch (request.kind) {
    case "password":
      return auth.login(oneForm(request.identifier), request.password);
    case "registration": {
      const { registration } = request;
      return auth.register({ ...registration, phone: oneForm(registration.phone) });
    }
    case "google":
      return auth.googleSignIn();
  }
}

/** The name the server gave; a new store it gave none is named as it was registered. */
function sessionName(session: BizUserSession, request: SignInRequest): string | undefined {
  return session.name ?? (request.kind === "registration" ? request.registration.name : undefined);
}

/**
 * When the session's name replaces the store's: a password sign-in keeps a name the owner already
 * has, a registration names the new store, Google fills only a store that is still unnamed.
 */
function takesName(state: StateCore, name: string | undefined, kind: SignInRequest["kind"]): name is string {
  if (name === undefined) return false;
  if (kind === "registration") return true;
  const unnamed = state.name === DEFAULT_BUSINESS_NAME;
  if (kind === "google") return unnamed;
  return unnamed && name !== "";
}

/**
 * Asks the server for a session; a refusal leaves the store as it was. A session is taken on
 * whoever is still waiting for it, and the first fetches start without waiting for anything.
 */
export async function signIn(
  state: StateCore,
  auth: SignInCalls,
  request: SignInRequest,
): Promise<Outcome<SignedIn>> {
  let session: BizUserSession;
  try {
    session = await sessionFor(auth, request);
  } catch (error) {
    return refused(failureMessage(error));
  }
  const name = sessionName(session, request);
  if (takesName(state, name, request.kind)) state.name = name;
  state.phone = session.phone;
  state.authToken = session.token ?? null;
  void state.changed();
  void state.fetchBusinessProfile();
  void state.fetchOrders();
  return doneWith({ name });
}
