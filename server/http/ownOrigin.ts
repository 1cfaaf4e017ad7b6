import type { AddressInfo } from "node:net";
import type { FastifyRequest } from "fastify";

const WILDCARDS = new Set(["0.0.0.0", "::"]);

export function httpOrigin(host: string, port: number): string {
  return `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
}

/**
 * This server's own origin for links it hands out, never taken from the request's Host header:
 * the address it listens on, or on a wildcard address the one this connection arrived at.
 * Before it listens (requests injected in tests) it is the configured address.
 */
export function ownOrigin(request: FastifyRequest, configured: { host: string; port: number }): string {
  const bound = request.server.server.address() as AddressInfo | string | null;
  if (!bound || typeof bound === "string") return httpOrigin(configured.host, configured.port);
  const local = request.socket.localAddress?.replace(/^::ffff:/, "");
  const host = WILDCARDS.has(bound.address) && local ? local : bound.address;
  return httpOrigin(host, bound.port);
}
