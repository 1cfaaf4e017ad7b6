import type { JsonSchemaToTsProvider } from "@fastify/type-provider-json-schema-to-ts";
import type { FastifyInstance } from "fastify";

/**
 * A scope whose routes read their request types from their `as const` JSON schemas and whose
 * answers are checked against their response schemas by the type checker.
 */
export const typedApi = (scope: FastifyInstance) => scope.withTypeProvider<JsonSchemaToTsProvider>();

export type TypedApi = ReturnType<typeof typedApi>;

/** Ids in paths stay text until `idParam` reads them, so a malformed id is a 404 like an unknown one. */
export const idParamsSchema = {
  type: "object",
  required: ["id"],
  properties: { id: { type: "string" } },
} as const;
