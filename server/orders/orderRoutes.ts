import type { FastifyInstance } from "fastify";
import { callerOf } from "../http/authenticate";
import type { BodyOf } from "../http/BodyOf";
import { idParam } from "../http/idParam";
import type { OrderDesk } from "./OrderDesk";
import type { OrderStore } from "./OrderStore";
import { ORDER_STATUSES } from "./orderStatus";

const statusSchema = {
  type: "object",
  required: ["status"],
  additionalProperties: false,
  properties: { status: { enum: ORDER_STATUSES } },
} as const;

export function orderRoutes(api: FastifyInstance, deps: { orders: OrderStore; desk: OrderDesk }): void {
  api.get("/orders", async (request, reply) =>
    reply.type("application/json; charset=utf-8").send(deps.orders.listBody(callerOf(request).businessId)),
  );

  api.patch<{ Params: { id: string }; Body: BodyOf<typeof statusSchema> }>(
    "/orders/:id/status",
    { schema: { body: statusSchema } },
    async (request) => {
      const id = idParam(request.params.id, "Order");
      return deps.desk.move(callerOf(request).businessId, id, request.body.status);
    },
  );
}
