import type { GoogleAccount, GoogleSignInSdk } from "./GoogleSignInSdk";

type Operation = "initialize" | "signOut" | "authenticate";

/** Recording Google SDK for tests: answers with `account`, or fails an operation listed in `failures`. */
export class FakeGoogleSignIn implements GoogleSignInSdk {
  /** Every call in order, e.g. `initialize(client-id)` or `authenticate()`. */
  readonly calls: string[] = [];
  readonly failures: Partial<Record<Operation, Error>> = {};

  constructor(
    public account: GoogleAccount = {
      displayName: "Asha Verma",
      email: "asha@example.com",
      photoUrl: "https://example.com/asha.png",
      idToken: "google-id-token",
    },
  ) {}

  async initialize(serverClientId: string): Promise<void> {
    this.record("initialize", serverClientId);
  }

  async signOut(): Promise<void> {
    this.record("signOut");
  }

  async authenticate(): Promise<GoogleAccount> {
    this.record("authenticate");
    return { ...this.account };
  }

  private record(operation: Operation, argument = ""): void {
    this.calls.push(`${operation}(${argument})`);
    const failure = this.failures[operation];
    if (failure) throw failure;
  }
}
