export interface BenchStore {
  userId: number;
  token: string;
}

/** The few backend calls the bench needs: a store that takes orders, and customers who order. */
export class ShopClient {
  private phoneSeed = 9_000_000_000;

  constructor(private readonly api: string) {}

  async registerStore(name: string): Promise<BenchStore> {
    this.phoneSeed += 1;
    const password = "secret-123";
    const answer = await this.call("POST", "/auth/register", {
      name,
      phone: String(this.phoneSeed),
      password,
      password_confirmation: password,
      role: "biz",
    });
    return { userId: answer.user.id, token: answer.token };
  }

  /** Open, with a profile and one product stocked for far more orders than a bench places. */
  async openForOrders(store: BenchStore, name: string): Promise<void> {
    await this.call(
      "PUT",
      "/business/profile",
      {
        name,
        category: "grocery",
        address: "12 MG Road, Indore",
        phone: "+919000000000",
        opening_hours: "08:00 – 22:00",
        is_open: true,
      },
      store.token,
    );
    await this.call(
      "POST",
      "/business/products",
      {
        name: "Atta 5 kg",
        category: "Staples",
        unit: "5 kg",
        price_paise: 24500,
        stock: 10_000,
        is_active: true,
        is_veg: true,
        gst_percent: 5,
        description: "",
      },
      store.token,
    );
  }

  async placeOrder(store: BenchStore): Promise<number> {
    const order = await this.call("POST", "/dev/orders", { user_id: store.userId });
    return order.id;
  }

  /** The owner's step on an order, as the phone sends it. */
  async setStatus(store: BenchStore, orderId: number, status: string): Promise<void> {
    await this.call("PATCH", `/orders/${orderId}/status`, { status }, store.token);
  }

  async riderAccepts(orderId: number): Promise<void> {
    await this.call("POST", `/dev/orders/${orderId}/rider`, {});
  }

  async riderDelivers(orderId: number): Promise<void> {
    await this.call("POST", `/dev/orders/${orderId}/deliver`, {});
  }

  private async call(method: string, path: string, body: object, token?: string) {
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    if (token) headers.Authorization = `Bearer ${token}`;
    const response = await fetch(`${this.api}${path}`, { method, headers, body: JSON.stringify(body) });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    return response.json();
  }
}
