import type { PushLink } from "./PushLink";

/** Stands in for the push service's login: records the external ids, finishing one turn later. */
export class FakePushLink implements PushLink {
  readonly logins: string[] = [];
  completed = 0;
  failure: Error | null = null;

  async login(externalId: string): Promise<void> {
    this.logins.push(externalId);
    await new Promise((resolve) => setImmediate(resolve));
    if (this.failure) throw this.failure;
    this.completed += 1;
  }
}
