import { hash, verify } from "@node-rs/argon2";

export const hashPassword = (password: string): Promise<string> => hash(password);

let decoyHash: Promise<string> | undefined;

/**
 * Checks against a decoy hash when there is no account, so the answer time does not tell
 * which phones and e-mails are registered.
 */
export async function passwordMatches(
  storedHash: string | null | undefined,
  password: string,
): Promise<boolean> {
  if (storedHash) return verify(storedHash, password);
  decoyHash ??= hash("decoy password that no account has");
  await verify(await decoyHash, password);
  return false;
}
