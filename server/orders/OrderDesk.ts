import type { ProductStore } from "../business/ProductStore";
import type { Db } from "../db/openDatabase";
import { notFound, unprocessable } from "../http/HttpError";
import type { OrderStore } from "./OrderStore";
import type { OrderJson } from "./orderSchemas";
import { type OrderStatus, storeMoveRefusal } from "./orderStatus";

/** The store's side of an order's life: each move checked and applied in one transaction. */
export class OrderDesk {
  private readonly moveInTransaction;

  constructor(
    db: Db,
    private readonly orders: OrderStore,
    private readonly products: ProductStore,
  ) {
    this.moveInTransaction = db.transaction((businessId: number, orderId: number, to: OrderStatus) =>
      this.apply(businessId, orderId, to),
    );
  }

  move(businessId: number, orderId: number, to: OrderStatus): OrderJson {
    return this.moveInTransaction(businessId, orderId, to);
  }

  private apply(businessId: number, orderId: number, to: OrderStatus): OrderJson {
    const order = this.orders.find(orderId);
    if (!order || order.business_id !== businessId) throw notFound("Order");
    const refusal = storeMoveRefusal(order.status, to, order.rider_name !== null);
    if (refusal) throw unprocessable(refusal);
    if (to === "accepted") this.takeStock(businessId, orderId);
    this.orders.setStatus(orderId, to);
    return this.orders.json(orderId) as OrderJson;
  }

  /** Accepting commits the goods, so the catalogue the app fetches next shows the stock that is left. */
  private takeStock(businessId: number, orderId: number): void {
    const taken: { productId: number; quantity: number }[] = [];
    for (const item of this.orders.items(orderId)) {
      const product = item.product_id === null ? undefined : this.products.find(businessId, item.product_id);
      if (!product) continue;
      if (product.is_active !== 1 || product.stock < item.quantity) {
        throw unprocessable(`Not enough available stock for ${item.name}.`);
      }
      taken.push({ productId: product.id, quantity: item.quantity });
    }
    for (const { productId, quantity } of taken) this.products.takeStock(productId, quantity);
  }
}
