import { rmSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, expect, it } from "vitest";
import { MIGRATIONS } from "../db/migrations";
import { DATABASE_FILE, openDatabase } from "../db/openDatabase";
import { tempDataDir } from "../testing/testApp";

const dataDir = tempDataDir();
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

/** A data folder as the backend left it before phones had one form. */
function databaseBeforePhoneForm(phones: string[]): void {
  const db = new Database(join(dataDir, DATABASE_FILE));
  db.exec("CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)");
  for (const migration of MIGRATIONS.filter((each) => each.version < 5)) {
    if ("sql" in migration) db.exec(migration.sql);
    db.prepare("INSERT INTO schema_migrations VALUES (?, 'then')").run(migration.version);
  }
  phones.forEach((phone, index) => {
    const id = index + 1;
    db.prepare("INSERT INTO users (id, name, phone, created_at) VALUES (?, 'Owner', ?, 'then')").run(
      id,
      phone,
    );
    db.prepare(
      "INSERT INTO businesses (user_id, name, category, address, phone, opening_hours) VALUES (?, 'Shop', '', '', ?, '')",
    ).run(id, phone);
  });
  db.close();
}

it("brings the phones it holds to E.164, and never gives two accounts one number", async () => {
  databaseBeforePhoneForm(["98765 43210", "+917005300028", "07005300028", "", "call me", "+91 98765 43210"]);
  const db = openDatabase(dataDir);
  const phones = (table: string) => db.prepare(`SELECT phone FROM ${table} ORDER BY id`).pluck().all();
  expect(phones("users")).toEqual([
    "+919876543210",
    "+917005300028",
    "07005300028",
    "",
    "call me",
    "+91 98765 43210",
  ]);
  expect(phones("businesses")).toEqual([
    "+919876543210",
    "+917005300028",
    "+917005300028",
    "",
    "call me",
    "+919876543210",
  ]);
  db.close();
});
