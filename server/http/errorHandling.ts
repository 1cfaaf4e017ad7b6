import type { FastifyBaseLogger, FastifyInstance } from "fastify";
import { type FieldErrors, HttpError, ValidationError } from "./HttpError";

export interface ErrorAnswer {
  statusCode: number;
  body: { message: string; errors?: FieldErrors };
}

function statusOf(error: unknown): number {
  const code = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof code === "number" && code >= 400 && code <= 599 ? code : 500;
}

/** The one error shape of the API; server faults are logged here and never described to the client. */
export function errorAnswer(error: unknown, log: FastifyBaseLogger): ErrorAnswer {
  if (error instanceof ValidationError) {
    return { statusCode: 422, body: { message: error.message, errors: error.errors } };
  }
  const statusCode = statusOf(error);
  // An HttpError's message is written for the client, a deliberate 503 included.
  if (statusCode < 500 || error instanceof HttpError) {
    return { statusCode, body: { message: error instanceof Error ? error.message : "Request refused." } };
  }
  log.error({ err: error }, "request failed");
  return { statusCode, body: { message: "Server error." } };
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    const answer = errorAnswer(error, request.log);
    return reply.code(answer.statusCode).send(answer.body);
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: "Not found." }));
}
