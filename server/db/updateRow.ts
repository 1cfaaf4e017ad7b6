import type { Db } from "./openDatabase";

export type SqlValue = string | number | null;
type Input = string | number | boolean | null | undefined;

const toSql = (value: Input): SqlValue => (typeof value === "boolean" ? Number(value) : (value ?? null));

/**
 * Updates only the given columns of one row. Column names come from the caller's allow-list,
 * never from the request, so the statement text cannot be steered by a client.
 */
export function updateRow(
  db: Db,
  table: string,
  columns: readonly string[],
  id: number,
  values: Record<string, Input>,
): void {
  const chosen = columns.filter((column) => values[column] !== undefined);
  if (chosen.length === 0) return;
  const assignments = chosen.map((column) => `${column} = @${column}`).join(", ");
  const params = Object.fromEntries(chosen.map((column) => [column, toSql(values[column])]));
  db.prepare(`UPDATE ${table} SET ${assignments} WHERE id = @id`).run({ ...params, id });
}
