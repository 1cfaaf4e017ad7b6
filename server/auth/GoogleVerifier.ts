/** What a verified Google ID token says about its account. */
export interface GoogleIdentity {
  email: string;
  /** Google's `email_verified`: only a verified e-mail may stand for an account registered under it. */
  emailVerified: boolean;
  name?: string;
  picture?: string;
}

/** Checks an ID token's signature, expiry and audience; throws an `HttpError` for a token that fails. */
export interface GoogleVerifier {
  verify(idToken: string, audience: string): GoogleIdentity | Promise<GoogleIdentity>;
}
