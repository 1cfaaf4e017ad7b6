import type { FastifyInstance } from "fastify";
import { callerOf } from "../http/authenticate";
import { HttpError } from "../http/HttpError";
import { NOT_BLANK } from "../http/schemaErrorMessages";
import { typedApi } from "../http/typedApi";
import type { PushTickets } from "./PushTickets";

const bodySchema = {
  type: "object",
  required: ["external_id"],
  additionalProperties: false,
  properties: { external_id: { type: "string", pattern: NOT_BLANK, maxLength: 200 } },
} as const;

const ticketSchema = {
  type: "object",
  required: ["ticket"],
  additionalProperties: false,
  properties: { ticket: { type: "string" } },
} as const;

/** Registered behind the bearer check: a ticket opens only the caller's own store's stream. */
export function pushTicketRoute(secured: FastifyInstance, tickets: PushTickets): void {
  typedApi(secured).post(
    "/push/ticket",
    { schema: { body: bodySchema, response: { 201: ticketSchema } } },
    async (request, reply) => {
      const own = `user:${callerOf(request).userId}`;
      if (request.body.external_id !== own) {
        throw new HttpError(403, "This push stream belongs to another store.");
      }
      return reply.code(201).send({ ticket: tickets.issue(own) });
    },
  );
}
