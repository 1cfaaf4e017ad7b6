import { PassThrough } from "node:stream";
import type { FastifyInstance } from "fastify";
import { HttpError } from "../http/HttpError";
import { NOT_BLANK } from "../http/schemaErrorMessages";
import { typedApi } from "../http/typedApi";
import type { PushRelay } from "./PushRelay";
import type { PushTickets } from "./PushTickets";

export const KEEP_ALIVE_MS = 15_000;

const querySchema = {
  type: "object",
  required: ["ticket"],
  properties: { ticket: { type: "string", pattern: NOT_BLANK, maxLength: 200 } },
} as const;

/**
 * Server-Sent Events: one long-lived answer per listener, cleaned up when its connection closes.
 * The ticket is spent on connecting, so a reconnecting client asks for a new one. Its answer is an
 * event stream, not JSON, so it has no response schema.
 */
export function pushStreamRoute(dev: FastifyInstance, relay: PushRelay, tickets: PushTickets): void {
  typedApi(dev).get("/push/stream", { schema: { querystring: querySchema } }, (request, reply) => {
    const externalId = tickets.redeem(request.query.ticket);
    if (!externalId) throw new HttpError(401, "The push stream ticket is unknown, used or expired.");
    const stream = new PassThrough();
    const unsubscribe = relay.listen(externalId, (chunk) => stream.write(chunk));
    // Proxies and browsers drop a silent stream; a comment line keeps it warm.
    const keepAlive = setInterval(() => stream.write(": keep-alive\n\n"), KEEP_ALIVE_MS);
    const close = () => {
      clearInterval(keepAlive);
      unsubscribe();
      stream.end();
    };
    reply.raw.on("close", close);
    stream.write("retry: 3000\n\n");
    return reply
      .header("content-type", "text/event-stream; charset=utf-8")
      .header("cache-control", "no-cache, no-transform")
      .header("x-accel-buffering", "no")
      .send(stream);
  });
}
