import { rmSync } from "node:fs";
import { expect, it } from "vitest";
import { openDatabase } from "../db/openDatabase";
import { tempDataDir } from "../testing/testApp";
import { SALES_STATEMENTS } from "./SalesReport";

// A year of orders stays fast only while every statement reads the index alone; the days come in
// its order, with no sorting (the hours of one day are few).
it.each(Object.entries(SALES_STATEMENTS))("%s reads only the sales index", (name, sql) => {
  const dataDir = tempDataDir();
  const db = openDatabase(dataDir);
  const plan = db
    .prepare(`EXPLAIN QUERY PLAN ${sql}`)
    .all({ businessId: 1, fromDate: "2026-12-15", toDate: "2026-12-21", until: "2026-12-21T00:00:00.000Z" })
    .map((step) => (step as { detail: string }).detail);
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
  expect(plan[0]).toBe(
    "SEARCH orders USING COVERING INDEX orders_sales (business_id=? AND <expr>>? AND <expr><?)",
  );
  if (name === "perDay") expect(plan).toHaveLength(1);
});
