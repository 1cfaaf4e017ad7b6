import type { FastifyInstance } from "fastify";
import type { GoogleTokenSigner } from "../auth/GoogleTokenSigner";
import type { TokenStore } from "../auth/TokenStore";
import { requireBearer } from "../http/authenticate";
import { idParam } from "../http/idParam";
import { NOT_BLANK } from "../http/schemaErrorMessages";
import { idParamsSchema, typedApi } from "../http/typedApi";
import { orderSchema } from "../orders/orderSchemas";
import type { PushRelay } from "./PushRelay";
import { PushTickets } from "./PushTickets";
import { pushStreamRoute } from "./pushStreamRoute";
import { pushTicketRoute } from "./pushTicketRoute";
import type { ShopSimulator } from "./ShopSimulator";

export interface DevDeps {
  simulator: ShopSimulator;
  relay: PushRelay;
  google: GoogleTokenSigner;
  tokens: TokenStore;
}

const newOrderSchema = {
  type: "object",
  required: ["user_id"],
  additionalProperties: false,
  properties: { user_id: { type: "integer", minimum: 1 } },
} as const;

const googleTokenSchema = {
  type: "object",
  required: ["email", "audience"],
  additionalProperties: false,
  properties: {
    email: { type: "string", format: "email", maxLength: 254 },
    email_verified: { type: "boolean" },
    name: { type: ["string", "null"], maxLength: 120 },
    picture: { type: ["string", "null"], maxLength: 2048 },
    audience: { type: "string", pattern: NOT_BLANK, maxLength: 300 },
  },
} as const;

const idTokenSchema = {
  type: "object",
  required: ["id_token"],
  additionalProperties: false,
  properties: { id_token: { type: "string" } },
} as const;

const orderMoveSchema = { params: idParamsSchema, response: { 200: orderSchema } } as const;

/** Development helpers: never registered in production, so there they answer 404 like any unknown path. */
export async function devRoutes(scope: FastifyInstance, deps: DevDeps): Promise<void> {
  const dev = typedApi(scope);
  dev.post(
    "/orders",
    { schema: { body: newOrderSchema, response: { 201: orderSchema } } },
    async (request, reply) => reply.code(201).send(deps.simulator.placeOrderForOwner(request.body.user_id)),
  );

  dev.post("/orders/:id/rider", { schema: orderMoveSchema }, async (request) =>
    deps.simulator.riderAccepts(idParam(request.params.id, "Order")),
  );

  dev.post("/orders/:id/deliver", { schema: orderMoveSchema }, async (request) =>
    deps.simulator.deliver(idParam(request.params.id, "Order")),
  );

  dev.post(
    "/google/token",
    { schema: { body: googleTokenSchema, response: { 200: idTokenSchema } } },
    async (request) => {
      const { audience, email, email_verified = true, name, picture } = request.body;
      const identity = {
        email,
        emailVerified: email_verified,
        name: name ?? undefined,
        picture: picture ?? undefined,
      };
      return { id_token: deps.google.issue(identity, audience) };
    },
  );

  const tickets = new PushTickets();
  pushStreamRoute(scope, deps.relay, tickets);
  await scope.register(async (secured) => {
    requireBearer(secured, deps.tokens);
    pushTicketRoute(secured, tickets);
  });
}
