import { randomInt } from "node:crypto";
import { type BusinessRow, type BusinessStore, pausedUntil } from "../business/BusinessStore";
import type { ProductRow, ProductStore } from "../business/ProductStore";
import { HttpError, notFound, unprocessable } from "../http/HttpError";
import type { OrderRow, OrderStore } from "../orders/OrderStore";
import type { OrderJson } from "../orders/orderSchemas";
import { NEW_ORDERS_CHANNEL_ID } from "./newOrdersChannel";
import type { PushRelay } from "./PushRelay";
import { sampleCustomer, sampleRider } from "./sampleCustomers";

export interface SimulatorDeps {
  businesses: BusinessStore;
  products: ProductStore;
  orders: OrderStore;
  relay: PushRelay;
  now: () => number;
}

function someOf<T>(list: readonly T[], count: number): T[] {
  const pool = [...list];
  const chosen: T[] = [];
  while (chosen.length < count && pool.length > 0) chosen.push(...pool.splice(randomInt(pool.length), 1));
  return chosen;
}

const orderLine = (product: ProductRow) => ({
  product_id: product.id,
  name: product.name,
  quantity: randomInt(1, Math.min(3, product.stock) + 1),
  price_paise: product.price_paise,
});

/** Plays the customers and riders of the marketplace, so a development store sees real order traffic. */
export class ShopSimulator {
  constructor(private readonly deps: SimulatorDeps) {}

  /** A customer's order, placed now or at `placedAt` (epoch ms) for a history; refused while the store is paused. */
  placeOrderForOwner(userId: number, placedAt?: number): OrderJson {
    const business = this.deps.businesses.findByOwner(userId);
    if (!business) throw notFound("Store");
    if (pausedUntil(business, this.deps.now()) !== null) {
      throw new HttpError(409, "This store has paused new orders.");
    }
    return this.placeOrder(business, placedAt);
  }

  /** A pause of that owner's store ending `seconds` from now, for a journey that must see one end. */
  pauseForOwner(userId: number, seconds: number): void {
    const business = this.deps.businesses.findByOwner(userId);
    if (!business) throw notFound("Store");
    this.deps.businesses.pause(business.id, seconds * 1000);
  }

  placeOrder(business: BusinessRow, placedAt?: number): OrderJson {
    const stock = this.deps.products.listedInStock(business.id);
    if (stock.length === 0) throw unprocessable("This store has no listed products in stock.");
    const customer = sampleCustomer();
    const id = this.deps.orders.place(business.id, {
      customerName: customer.name,
      deliveryAddress: customer.address,
      items: someOf(stock, randomInt(1, 4)).map(orderLine),
      placedAt,
    });
    this.deps.relay.push(`user:${business.user_id}`, {
      order_id: id,
      existing_android_channel_id: NEW_ORDERS_CHANNEL_ID,
    });
    return this.json(id);
  }

  /** One order for every open store that takes orders and has something to sell; returns how many were placed. */
  placeRound(): number {
    let placed = 0;
    for (const id of this.deps.businesses.takingOrders()) {
      const business = this.deps.businesses.find(id);
      if (!business || this.deps.products.listedInStock(id).length === 0) continue;
      this.placeOrder(business);
      placed += 1;
    }
    return placed;
  }

  riderAccepts(orderId: number): OrderJson {
    const order = this.order(orderId);
    if (order.status !== "ready") throw unprocessable("A rider can only accept an order that is ready.");
    if (order.rider_name !== null) throw unprocessable("A rider has already accepted this order.");
    this.deps.orders.setRider(orderId, sampleRider());
    return this.json(orderId);
  }

  deliver(orderId: number): OrderJson {
    if (this.order(orderId).status !== "picked_up") {
      throw unprocessable("Only an order that is picked up can be delivered.");
    }
    this.deps.orders.setStatus(orderId, "delivered");
    return this.json(orderId);
  }

  /** Riders take ready orders that have waited since `readySince`; those on the road since `pickedUpSince` arrive. */
  moveDeliveries(readySince: number, pickedUpSince: number): void {
    for (const id of this.deps.orders.readyWithoutRider(readySince)) this.riderAccepts(id);
    for (const id of this.deps.orders.pickedUpBefore(pickedUpSince)) this.deliver(id);
  }

  private order(id: number): OrderRow {
    const order = this.deps.orders.find(id);
    if (!order) throw notFound("Order");
    return order;
  }

  private json(id: number): OrderJson {
    return this.deps.orders.json(id) as OrderJson;
  }
}
