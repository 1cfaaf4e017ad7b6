import { type BusinessStore, usualPrepMinutes } from "../business/BusinessStore";
import type { ProductStore } from "../business/ProductStore";
import type { Db } from "../db/openDatabase";
import { notFound, unprocessable } from "../http/HttpError";
import type { OrderStore } from "./OrderStore";
import type { OrderJson, StatusChange } from "./orderSchemas";
import { storeMoveRefusal } from "./orderStatus";

export interface DeskDeps {
  orders: OrderStore;
  products: ProductStore;
  businesses: BusinessStore;
  now: () => number;
}

/** The store's side of an order's life: each move checked and applied in one transaction. */
export class OrderDesk {
  private readonly moveInTransaction;

  constructor(
    db: Db,
    private readonly deps: DeskDeps,
  ) {
    this.moveInTransaction = db.transaction((businessId: number, orderId: number, change: StatusChange) =>
      this.apply(businessId, orderId, change),
    );
  }

  move(businessId: number, orderId: number, change: StatusChange): OrderJson {
    return this.moveInTransaction(businessId, orderId, change);
  }

  private apply(businessId: number, orderId: number, { status: to, prep_minutes }: StatusChange): OrderJson {
    const order = this.deps.orders.find(orderId);
    if (!order || order.business_id !== businessId) throw notFound("Order");
    const refusal = storeMoveRefusal(order.status, to, order.rider_name !== null);
    if (refusal) throw unprocessable(refusal);
    if (prep_minutes !== undefined && to !== "accepted") {
      throw unprocessable("A preparation time goes only with accepting an order.");
    }
    const readyBy = to === "accepted" ? this.accept(businessId, orderId, prep_minutes) : undefined;
    this.deps.orders.setStatus(orderId, to, readyBy);
    return this.deps.orders.json(orderId) as OrderJson;
  }

  /** Takes the goods and gives the ready-by time (epoch ms): the minutes sent, else the store's usual. */
  private accept(businessId: number, orderId: number, prepMinutes: number | undefined): number {
    this.takeStock(businessId, orderId);
    return this.deps.now() + (prepMinutes ?? this.usualPrepMinutes(businessId)) * 60_000;
  }

  private usualPrepMinutes(businessId: number): number {
    const business = this.deps.businesses.find(businessId);
    if (!business) throw notFound("Business");
    return usualPrepMinutes(business);
  }

  /** Accepting commits the goods, so the catalogue the app fetches next shows the stock that is left. */
  private takeStock(businessId: number, orderId: number): void {
    const taken: { productId: number; quantity: number }[] = [];
    for (const item of this.deps.orders.items(orderId)) {
      const product =
        item.product_id === null ? undefined : this.deps.products.find(businessId, item.product_id);
      if (!product) continue;
      if (product.is_active !== 1 || product.stock < item.quantity) {
        throw unprocessable(`Not enough available stock for ${item.name}.`);
      }
      taken.push({ productId: product.id, quantity: item.quantity });
    }
    for (const { productId, quantity } of taken) this.deps.products.takeStock(productId, quantity);
  }
}
