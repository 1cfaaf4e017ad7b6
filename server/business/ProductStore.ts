import type { Db } from "../db/openDatabase";
import { updateRow } from "../db/updateRow";
import { type ProductJson, productProperties } from "./businessSchemas";

export interface ProductFields {
  name: string;
  category: string;
  unit: string;
  price_paise: number;
  stock: number;
  is_active: boolean;
  image_url: string | null;
  is_veg: boolean;
  gst_percent: number;
  description: string;
}

export interface ProductRow extends Omit<ProductFields, "is_active" | "is_veg"> {
  id: number;
  business_id: number;
  is_active: number;
  is_veg: number;
}

/** The product's columns are the fields a client may send: one list, in the request schema. */
const COLUMNS = Object.keys(productProperties);

export function productJson(row: ProductRow): ProductJson {
  return {
    id: row.id,
    name: row.name,
    category: row.category,
    unit: row.unit,
    price_paise: row.price_paise,
    stock: row.stock,
    is_active: row.is_active === 1,
    image_url: row.image_url,
    is_veg: row.is_veg === 1,
    gst_percent: row.gst_percent,
    description: row.description,
  };
}

/** How long a create's idempotency key answers with the product it made. */
export const CREATE_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** The catalogue; every lookup is scoped to one business so ids from another store never match. */
export class ProductStore {
  private readonly all;
  private readonly one;
  private readonly listed;
  private readonly insert;
  private readonly take;
  private readonly keyed;
  private readonly forgetKeys;
  private readonly rememberKey;
  private readonly createOnceInTransaction;

  constructor(private readonly db: Db) {
    this.all = db.prepare<[number], ProductRow>("SELECT * FROM products WHERE business_id = ? ORDER BY id");
    this.one = db.prepare<[number, number], ProductRow>(
      "SELECT * FROM products WHERE business_id = ? AND id = ?",
    );
    this.listed = db.prepare<[number], ProductRow>(
      "SELECT * FROM products WHERE business_id = ? AND is_active = 1 AND stock > 0 ORDER BY id",
    );
    this.insert = db.prepare(
      `INSERT INTO products (business_id, ${COLUMNS.join(", ")})
       VALUES (@business_id, ${COLUMNS.map((column) => `@${column}`).join(", ")})`,
    );
    this.take = db.prepare("UPDATE products SET stock = stock - ? WHERE id = ?");
    this.keyed = db.prepare<[number, string, number], { product_id: number }>(
      `SELECT product_id FROM product_creates
       WHERE business_id = ? AND idempotency_key = ? AND created_at > ?`,
    );
    this.forgetKeys = db.prepare(
      "DELETE FROM product_creates WHERE business_id = ? AND (idempotency_key = ? OR created_at <= ?)",
    );
    this.rememberKey = db.prepare(
      `INSERT INTO product_creates (business_id, idempotency_key, product_id, created_at)
       VALUES (?, ?, ?, ?)`,
    );
    this.createOnceInTransaction = db.transaction(
      (businessId: number, key: string, fields: ProductFields, now: number) => {
        const since = now - CREATE_KEY_LIFETIME_MS;
        const earlier = this.keyed.get(businessId, key, since);
        const made = earlier && this.find(businessId, earlier.product_id);
        if (made) return made;
        this.forgetKeys.run(businessId, key, since);
        const product = this.create(businessId, fields);
        this.rememberKey.run(businessId, key, product.id, now);
        return product;
      },
    );
  }

  listFor(businessId: number): ProductRow[] {
    return this.all.all(businessId);
  }

  find(businessId: number, id: number): ProductRow | undefined {
    return this.one.get(businessId, id);
  }

  listedInStock(businessId: number): ProductRow[] {
    return this.listed.all(businessId);
  }

  create(businessId: number, fields: ProductFields): ProductRow {
    const params = {
      ...fields,
      business_id: businessId,
      is_active: Number(fields.is_active),
      is_veg: Number(fields.is_veg),
    };
    const id = Number(this.insert.run(params).lastInsertRowid);
    return { ...params, id };
  }

  /**
   * Creates the product, unless this store already created one under the same key within the
   * key's lifetime: then that product is the answer, as it stands now.
   */
  createOnce(businessId: number, key: string, fields: ProductFields, now = Date.now()): ProductRow {
    return this.createOnceInTransaction(businessId, key, fields, now);
  }

  update(businessId: number, id: number, patch: Partial<ProductFields>): ProductRow | undefined {
    if (!this.find(businessId, id)) return undefined;
    updateRow(this.db, "products", COLUMNS, id, patch);
    return this.find(businessId, id);
  }

  takeStock(productId: number, quantity: number): void {
    this.take.run(quantity, productId);
  }
}
