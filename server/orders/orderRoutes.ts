import type { FastifyInstance } from "fastify";
import { callerOf } from "../http/authenticate";
import { idParam } from "../http/idParam";
import { idParamsSchema, typedApi } from "../http/typedApi";
import type { OrderDesk } from "./OrderDesk";
import type { OrderStore } from "./OrderStore";
import { orderListSchema, orderSchema, statusChangeSchema } from "./orderSchemas";

export function orderRoutes(scope: FastifyInstance, deps: { orders: OrderStore; desk: OrderDesk }): void {
  const api = typedApi(scope);

  // The list is JSON text written by SQLite and kept per store, so it is sent as it is; its schema
  // states the contract, and the tests hold the text to it.
  api.get<{ Reply: string }>(
    "/orders",
    { schema: { response: { 200: orderListSchema } } },
    async (request, reply) =>
      reply.type("application/json; charset=utf-8").send(deps.orders.listBody(callerOf(request).businessId)),
  );

  api.patch(
    "/orders/:id/status",
    { schema: { params: idParamsSchema, body: statusChangeSchema, response: { 200: orderSchema } } },
    async (request) => {
      const id = idParam(request.params.id, "Order");
      return deps.desk.move(callerOf(request).businessId, id, request.body);
    },
  );
}
