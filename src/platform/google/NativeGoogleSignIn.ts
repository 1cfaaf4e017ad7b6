import { SocialLogin } from "@capgo/capacitor-social-login";
import type { GoogleAccount, GoogleSignInSdk } from "./GoogleSignInSdk";

/** Google's account picker through the Capacitor social-login plugin. */
export class NativeGoogleSignIn implements GoogleSignInSdk {
  async initialize(serverClientId: string): Promise<void> {
    await SocialLogin.initialize({ google: { webClientId: serverClientId, mode: "online" } });
  }

  async signOut(): Promise<void> {
    await SocialLogin.logout({ provider: "google" });
  }

  async authenticate(): Promise<GoogleAccount> {
    const { result } = await SocialLogin.login({ provider: "google", options: {} });
    if (result.responseType === "offline") throw new Error("Google sign-in answered without an account.");
    const { profile, idToken } = result;
    return { displayName: profile.name, email: profile.email ?? "", photoUrl: profile.imageUrl, idToken };
  }
}
