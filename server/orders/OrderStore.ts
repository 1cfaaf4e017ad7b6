import type { Db } from "../db/openDatabase";
import type { OrderJson } from "./orderSchemas";
import type { OrderStatus } from "./orderStatus";
import { SerializedCache } from "./SerializedCache";

/** Delivered and cancelled orders listed beside the unfinished ones; older ones stay stored but are not listed. */
export const FINISHED_ORDER_LIMIT = 200;

/** Room for the lists of thousands of stores; one list is a few kilobytes of text. */
const LIST_CACHE_CHARACTERS = 32 * 1024 * 1024;

/** What the rules about an order's next step need to know of it. */
export interface OrderRow {
  id: number;
  business_id: number;
  status: OrderStatus;
  rider_name: string | null;
}

export interface OrderItemRow {
  order_id: number;
  product_id: number | null;
  name: string;
  quantity: number;
  price_paise: number;
}

export interface NewOrder {
  customerName: string;
  deliveryAddress: string;
  items: Omit<OrderItemRow, "order_id">[];
  /** Epoch ms; now when not given. */
  placedAt?: number | undefined;
}

export interface Rider {
  name: string;
  phone: string;
}

/** One order as the app reads it (`OrderJson`), written by SQLite itself: a poll never builds JS objects. */
const ORDER_JSON = `json_object(
  'id', o.id,
  'status', o.status,
  'user', json_object('name', o.customer_name),
  'delivery_address', json_object('address', o.delivery_address),
  'items', (
    SELECT json_group_array(json_object('product_id', i.product_id, 'name', i.name, 'quantity', i.quantity) ORDER BY i.id)
    FROM order_items i WHERE i.order_id = o.id
  ),
  'total_paise', o.total_paise,
  'rider', json(CASE WHEN o.rider_name IS NULL THEN NULL ELSE json_object('name', o.rider_name, 'phone', o.rider_phone) END),
  'created_at', o.created_at,
  'ready_by', o.ready_by
)`;

/**
 * Orders and their items. Every write goes through here, which is what lets the polled order list
 * be kept as ready JSON text per business and dropped whenever one of its orders changes.
 */
export class OrderStore {
  private readonly lists = new SerializedCache<number>(LIST_CACHE_CHARACTERS);
  private readonly listed;
  private readonly one;
  private readonly oneJson;
  private readonly itemsOf;
  private readonly insertOrder;
  private readonly insertItem;
  private readonly setStatusStatement;
  private readonly setRiderStatement;
  private readonly waitingForRider;
  private readonly onTheRoad;
  private readonly placeInTransaction;

  constructor(
    db: Db,
    private readonly now: () => number = () => Date.now(),
  ) {
    // An order still waiting for the store is listed however many newer ones have finished since.
    this.listed = db
      .prepare<{ businessId: number; finished: number }, string>(
        `SELECT json_object('data', json_group_array(json(doc) ORDER BY id DESC)) FROM (
           SELECT o.id AS id, ${ORDER_JSON} AS doc FROM orders o
           WHERE o.id IN (
             SELECT id FROM orders
             WHERE business_id = @businessId AND status NOT IN ('delivered', 'cancelled')
             UNION ALL
             SELECT id FROM (
               SELECT id FROM orders
               WHERE business_id = @businessId AND status IN ('delivered', 'cancelled')
               ORDER BY id DESC LIMIT @finished
             )
           )
         )`,
      )
      .pluck();
    this.one = db.prepare<[number], OrderRow>(
      "SELECT id, business_id, status, rider_name FROM orders WHERE id = ?",
    );
    this.oneJson = db.prepare<[number], string>(`SELECT ${ORDER_JSON} FROM orders o WHERE o.id = ?`).pluck();
    this.itemsOf = db.prepare<[number], OrderItemRow>(
      "SELECT order_id, product_id, name, quantity, price_paise FROM order_items WHERE order_id = ? ORDER BY id",
    );
    this.insertOrder = db.prepare(
      `INSERT INTO orders (business_id, status, customer_name, delivery_address, total_paise, created_at, status_changed_at)
       VALUES (@businessId, 'placed', @customerName, @deliveryAddress, @totalPaise, @createdAt, @now)`,
    );
    this.insertItem = db.prepare(
      `INSERT INTO order_items (order_id, product_id, name, quantity, price_paise)
       VALUES (@order_id, @product_id, @name, @quantity, @price_paise)`,
    );
    this.setStatusStatement = db
      .prepare<[OrderStatus, number, string | null, number], number>(
        `UPDATE orders SET status = ?, status_changed_at = ?, ready_by = coalesce(?, ready_by)
         WHERE id = ? RETURNING business_id`,
      )
      .pluck();
    this.setRiderStatement = db
      .prepare<[string, string, number], number>(
        "UPDATE orders SET rider_name = ?, rider_phone = ? WHERE id = ? RETURNING business_id",
      )
      .pluck();
    this.waitingForRider = db
      .prepare<[number], number>(
        "SELECT id FROM orders WHERE status = 'ready' AND rider_name IS NULL AND status_changed_at <= ? ORDER BY id",
      )
      .pluck();
    this.onTheRoad = db
      .prepare<[number], number>(
        "SELECT id FROM orders WHERE status = 'picked_up' AND status_changed_at <= ? ORDER BY id",
      )
      .pluck();
    this.placeInTransaction = db.transaction((businessId: number, order: NewOrder) =>
      this.insert(businessId, order),
    );
  }

  /** The answer to the store's poll, `{"data": [...]}` newest first, as JSON text. */
  listBody(businessId: number): string {
    return this.lists.get(
      businessId,
      () => this.listed.get({ businessId, finished: FINISHED_ORDER_LIMIT }) ?? '{"data":[]}',
    );
  }

  find(id: number): OrderRow | undefined {
    return this.one.get(id);
  }

  items(orderId: number): OrderItemRow[] {
    return this.itemsOf.all(orderId);
  }

  json(id: number): OrderJson | undefined {
    const text = this.oneJson.get(id);
    return text === undefined ? undefined : (JSON.parse(text) as OrderJson);
  }

  place(businessId: number, order: NewOrder): number {
    this.lists.forget(businessId);
    return this.placeInTransaction(businessId, order);
  }

  /** `readyBy` (epoch ms) is kept with an accept; other moves leave the order's ready-by as it was. */
  setStatus(id: number, status: OrderStatus, readyBy?: number): void {
    const readyText = readyBy === undefined ? null : new Date(readyBy).toISOString();
    this.forgetList(this.setStatusStatement.get(status, this.now(), readyText, id));
  }

  setRider(id: number, rider: Rider): void {
    this.forgetList(this.setRiderStatement.get(rider.name, rider.phone, id));
  }

  /** Ready orders no rider has taken, ready since `since` (epoch ms) or earlier. */
  readyWithoutRider(since: number): number[] {
    return this.waitingForRider.all(since);
  }

  /** Orders handed to their rider at `since` (epoch ms) or earlier. */
  pickedUpBefore(since: number): number[] {
    return this.onTheRoad.all(since);
  }

  private forgetList(businessId: number | undefined): void {
    if (businessId !== undefined) this.lists.forget(businessId);
  }

  private insert(businessId: number, order: NewOrder): number {
    const totalPaise = order.items.reduce((sum, item) => sum + item.price_paise * item.quantity, 0);
    const now = this.now();
    const { lastInsertRowid } = this.insertOrder.run({
      businessId,
      customerName: order.customerName,
      deliveryAddress: order.deliveryAddress,
      totalPaise,
      createdAt: new Date(order.placedAt ?? now).toISOString(),
      now,
    });
    const orderId = Number(lastInsertRowid);
    for (const item of order.items) this.insertItem.run({ ...item, order_id: orderId });
    return orderId;
  }
}
