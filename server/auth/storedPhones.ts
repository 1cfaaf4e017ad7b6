// Not openDatabase's Db: this runs as one of its migrations.
import type Database from "better-sqlite3";
import { e164PhoneNumber } from "../../src/rules/phoneNumber";

/**
 * Brings every phone the database holds to the one stored form. Two accounts can turn out to be one
 * number ("9876543210" and "+919876543210"): the one already in that form keeps it, else the older
 * one takes it, and the other keeps the text it had, since accounts are never merged or deleted.
 * A text that is no phone number stays as it is.
 */
export function normalizeStoredPhones(db: Database.Database): void {
  const users = db
    .prepare<[], { id: number; phone: string }>("SELECT id, phone FROM users WHERE phone <> '' ORDER BY id")
    .all();
  const taken = new Set(users.map((user) => user.phone));
  const setUser = db.prepare<[string, number]>("UPDATE users SET phone = ? WHERE id = ?");
  for (const { id, phone } of users) {
    const stored = e164PhoneNumber(phone);
    if (stored === null || stored === phone || taken.has(stored)) continue;
    setUser.run(stored, id);
    taken.delete(phone);
    taken.add(stored);
  }
  const businesses = db
    .prepare<[], { id: number; phone: string }>("SELECT id, phone FROM businesses WHERE phone <> ''")
    .all();
  const setBusiness = db.prepare<[string, number]>("UPDATE businesses SET phone = ? WHERE id = ?");
  for (const { id, phone } of businesses) {
    const stored = e164PhoneNumber(phone);
    if (stored !== null && stored !== phone) setBusiness.run(stored, id);
  }
}
