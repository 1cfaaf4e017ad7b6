import type { FastifyInstance } from "fastify";
import type { GoogleTokenSigner } from "../auth/GoogleTokenSigner";
import type { TokenStore } from "../auth/TokenStore";
import { requireBearer } from "../http/authenticate";
import { ValidationError } from "../http/HttpError";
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
  now: () => number;
}

function placedAt(text: string | undefined, now: number): number | undefined {
  if (text === undefined) return undefined;
  const at = Date.parse(text);
  if (at > now) throw new ValidationError({ placed_at: ["The placing time may not be in the future."] });
  return at;
}

const newOrderSchema = {
  type: "object",
  required: ["user_id"],
  additionalProperties: false,
  properties: {
    user_id: { type: "integer", minimum: 1 },
    /** For a history of orders: when the customer placed it, an ISO time with its zone, not ahead of now. */
    placed_at: { type: "string", format: "date-time", maxLength: 40 },
  },
} as const;

const shortPauseSchema = {
  type: "object",
  required: ["user_id", "seconds"],
  additionalProperties: false,
  properties: {
    user_id: { type: "integer", minimum: 1 },
    seconds: { type: "integer", minimum: 1, maximum: 14_400 },
  },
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
    async (request, reply) => {
      const { user_id, placed_at } = request.body;
      const order = deps.simulator.placeOrderForOwner(user_id, placedAt(placed_at, deps.now()));
      return reply.code(201).send(order);
    },
  );

  // PUT /business/pause counts in minutes; a journey that waits for a pause to end needs seconds.
  dev.post("/pause", { schema: { body: shortPauseSchema } }, async (request, reply) => {
    deps.simulator.pauseForOwner(request.body.user_id, request.body.seconds);
    return reply.code(204).send();
  });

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
