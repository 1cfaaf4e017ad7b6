import { sampleProduct, type TestApp, type TestStore } from "./testApp";

/** A store with one listed product and a helper that places a customer order through the simulator. */
export async function shopWithProduct(t: TestApp, product: object = sampleProduct) {
  const store: TestStore = await t.register();
  const created = await t.call("POST", "/api/v1/business/products", product, store.token);
  const placeOrder = async () => {
    const answer = await t.call("POST", "/api/v1/dev/orders", { user_id: store.userId });
    if (answer.statusCode !== 201) throw new Error(`order refused: ${JSON.stringify(answer.json)}`);
    return answer.json;
  };
  const setStatus = (orderId: number, status: string) =>
    t.call("PATCH", `/api/v1/orders/${orderId}/status`, { status }, store.token);
  return { store, product: created.json, placeOrder, setStatus };
}
