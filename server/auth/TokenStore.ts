import { createHash, randomBytes } from "node:crypto";
import type { Db } from "../db/openDatabase";

/** Who is calling: the signed-in owner and the one business the account owns. */
export interface Caller {
  userId: number;
  businessId: number;
}

const hashToken = (token: string) => createHash("sha256").update(token).digest("hex");

/** Callers remembered in memory; every poll presents its token, and answering those from SQLite costs the most. */
const REMEMBERED_CALLERS = 20_000;

/**
 * Bearer tokens: handed out once, kept only as their SHA-256 so a copied database grants nothing.
 * Tokens are never withdrawn and an account keeps its business, so a remembered caller stays right.
 */
export class TokenStore {
  private readonly insert;
  private readonly lookup;
  private readonly remembered = new Map<string, Caller>();

  constructor(db: Db) {
    this.insert = db.prepare("INSERT INTO auth_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)");
    this.lookup = db.prepare<[string], Caller>(
      `SELECT t.user_id AS userId, b.id AS businessId
       FROM auth_tokens t JOIN businesses b ON b.user_id = t.user_id
       WHERE t.token_hash = ?`,
    );
  }

  issue(userId: number): string {
    const token = randomBytes(32).toString("base64url");
    this.insert.run(hashToken(token), userId, new Date().toISOString());
    return token;
  }

  callerFor(token: string): Caller | undefined {
    const hash = hashToken(token);
    const known = this.remembered.get(hash);
    if (known) return known;
    const caller = this.lookup.get(hash);
    if (caller) this.remember(hash, caller);
    return caller;
  }

  private remember(hash: string, caller: Caller): void {
    if (this.remembered.size >= REMEMBERED_CALLERS) {
      const oldest = this.remembered.keys().next();
      if (!oldest.done) this.remembered.delete(oldest.value);
    }
    this.remembered.set(hash, caller);
  }
}
