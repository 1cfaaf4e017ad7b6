// Not openDatabase's Db: that file reads this one.
import type Database from "better-sqlite3";
import { normalizeStoredPhones } from "../auth/storedPhones";

/** A change of the schema in SQL, or of the data where SQL alone cannot say it. */
export type Migration =
  { version: number; sql: string } | { version: number; run: (db: Database.Database) => void };

/** Applied in order, each exactly once; never edit a shipped entry, append a new one. */
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        phone TEXT NOT NULL DEFAULT '',
        email TEXT COLLATE NOCASE,
        password_hash TEXT,
        role TEXT NOT NULL DEFAULT 'biz',
        avatar_url TEXT,
        created_at TEXT NOT NULL
      );
      CREATE UNIQUE INDEX users_phone ON users (phone) WHERE phone <> '';
      CREATE UNIQUE INDEX users_email ON users (email) WHERE email IS NOT NULL;

      CREATE TABLE auth_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL
      ) WITHOUT ROWID;

      CREATE TABLE businesses (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        category TEXT NOT NULL,
        address TEXT NOT NULL,
        phone TEXT NOT NULL,
        opening_hours TEXT NOT NULL,
        is_open INTEGER NOT NULL DEFAULT 0,
        image_url TEXT,
        latitude REAL,
        longitude REAL
      );
      CREATE INDEX businesses_open ON businesses (is_open);

      CREATE TABLE products (
        id INTEGER PRIMARY KEY,
        business_id INTEGER NOT NULL REFERENCES businesses (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        category TEXT NOT NULL,
        unit TEXT NOT NULL,
        price_paise INTEGER NOT NULL,
        stock INTEGER NOT NULL,
        is_active INTEGER NOT NULL,
        image_url TEXT,
        is_veg INTEGER NOT NULL,
        gst_percent REAL NOT NULL,
        description TEXT NOT NULL
      );
      CREATE INDEX products_business ON products (business_id);

      CREATE TABLE orders (
        id INTEGER PRIMARY KEY,
        business_id INTEGER NOT NULL REFERENCES businesses (id) ON DELETE CASCADE,
        status TEXT NOT NULL,
        customer_name TEXT NOT NULL,
        delivery_address TEXT NOT NULL,
        total_paise INTEGER NOT NULL,
        rider_name TEXT,
        rider_phone TEXT,
        created_at TEXT NOT NULL,
        status_changed_at INTEGER NOT NULL
      );
      CREATE INDEX orders_business ON orders (business_id, id DESC);
      CREATE INDEX orders_status ON orders (status, status_changed_at);

      CREATE TABLE order_items (
        id INTEGER PRIMARY KEY,
        order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
        product_id INTEGER,
        name TEXT NOT NULL,
        quantity INTEGER NOT NULL,
        price_paise INTEGER NOT NULL
      );
      -- Covers the items of a polled order list, so building it never visits the table itself.
      CREATE INDEX order_items_order ON order_items (order_id, id, product_id, quantity, name);
    `,
  },
  {
    version: 2,
    sql: `
      -- Finds a store's unfinished orders without walking its whole history.
      CREATE INDEX orders_unfinished ON orders (business_id, id)
        WHERE status NOT IN ('delivered', 'cancelled');
    `,
  },
  {
    version: 3,
    sql: `
      -- The idempotency key of each product create, so that a create sent again after its answer
      -- was lost answers with the product it made instead of making a second one.
      CREATE TABLE product_creates (
        business_id INTEGER NOT NULL REFERENCES businesses (id) ON DELETE CASCADE,
        idempotency_key TEXT NOT NULL,
        product_id INTEGER NOT NULL REFERENCES products (id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (business_id, idempotency_key)
      ) WITHOUT ROWID;
    `,
  },
  {
    version: 4,
    sql: `
      -- A pause of new orders ends by itself: it holds while this time (epoch ms) is ahead.
      ALTER TABLE businesses ADD COLUMN paused_until INTEGER;
      -- The store's usual preparation time; null means the default for its type of business.
      ALTER TABLE businesses ADD COLUMN prep_minutes INTEGER;
      -- When an accepted order is to be ready, as an ISO time.
      ALTER TABLE orders ADD COLUMN ready_by TEXT;
      -- The sales picture reads a store's handed-over orders of the last days by their day in
      -- India, from the index alone and with that day worked out once, however long the history.
      -- Its queries must spell the day exactly so (SalesReport) for SQLite to use it.
      CREATE INDEX orders_sales
        ON orders (business_id, date(created_at, '+330 minutes'), created_at, total_paise, status)
        WHERE status IN ('picked_up', 'delivered');
    `,
  },
  // Phones as typed ("98765 43210", "+91-98765-43210") become E.164, the one form from now on.
  { version: 5, run: normalizeStoredPhones },
];
