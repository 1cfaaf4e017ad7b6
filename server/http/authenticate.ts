import type { FastifyInstance, FastifyRequest } from "fastify";
import type { Caller, TokenStore } from "../auth/TokenStore";
import { unauthenticated } from "./HttpError";

declare module "fastify" {
  interface FastifyRequest {
    caller: Caller | null;
  }
}

function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? "");
  return match?.[1];
}

/** Guards every route of `scope`; runs before the body is read, so strangers learn nothing from validation. */
export function requireBearer(scope: FastifyInstance, tokens: TokenStore): void {
  scope.decorateRequest("caller", null);
  scope.addHook("onRequest", async (request) => {
    const token = bearerToken(request);
    const caller = token ? tokens.callerFor(token) : undefined;
    if (!caller) throw unauthenticated();
    request.caller = caller;
  });
}

export function callerOf(request: FastifyRequest): Caller {
  if (!request.caller) throw unauthenticated();
  return request.caller;
}
