import { isDeepStrictEqual } from "node:util";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { HttpError } from "./HttpError";

/**
 * For the tests: every answer a response schema serialised must read back exactly as the route
 * built it. A schema that left out a field, or typed a nullable one as a plain string, would drop
 * or change it in silence; this turns that into a failing answer naming the route.
 */
export function checkAnswersAgainstSchemas(app: FastifyInstance): void {
  const built = new WeakMap<FastifyRequest, unknown>();
  app.addHook("preSerialization", async (request, _reply, payload) => {
    built.set(request, JSON.parse(JSON.stringify(payload)));
    return payload;
  });
  app.addHook("onSend", async (request, _reply, payload) => {
    if (!built.has(request) || typeof payload !== "string") return payload;
    const expected = built.get(request);
    built.delete(request);
    if (isDeepStrictEqual(JSON.parse(payload), expected)) return payload;
    throw new HttpError(
      500,
      `The response schema of ${request.method} ${request.routeOptions.url} changed the answer: ` +
        `built ${JSON.stringify(expected)}, sent ${payload}`,
    );
  });
}
