/** The account chosen in the Google account picker. */
export interface GoogleAccount {
  displayName: string | null;
  email: string;
  photoUrl: string | null;
  /** ID token issued for the server client id; absent when the SDK was misconfigured. */
  idToken: string | null;
}

/** What the app relies on from the Google sign-in SDK. */
export interface GoogleSignInSdk {
  initialize(serverClientId: string): Promise<void>;
  /** Forgets the remembered account so that the picker is offered again. */
  signOut(): Promise<void>;
  /** Shows the account picker; fails with the SDK's own error on cancellation. */
  authenticate(): Promise<GoogleAccount>;
}
