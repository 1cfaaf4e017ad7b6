import { PassThrough } from "node:stream";
import type { FastifyInstance } from "fastify";
import { NOT_BLANK } from "../http/schemaErrorMessages";
import type { PushRelay } from "./PushRelay";

export const KEEP_ALIVE_MS = 15_000;

const querySchema = {
  type: "object",
  required: ["external_id"],
  properties: { external_id: { type: "string", pattern: NOT_BLANK, maxLength: 200 } },
} as const;

/** Server-Sent Events: one long-lived answer per listener, cleaned up when its connection closes. */
export function pushStreamRoute(dev: FastifyInstance, relay: PushRelay): void {
  dev.get<{ Querystring: { external_id: string } }>(
    "/push/stream",
    { schema: { querystring: querySchema } },
    (request, reply) => {
      const stream = new PassThrough();
      const unsubscribe = relay.listen(request.query.external_id, (chunk) => stream.write(chunk));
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
    },
  );
}
