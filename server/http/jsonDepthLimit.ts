import type { FastifyInstance } from "fastify";
import { HttpError } from "./HttpError";

/** Far deeper than any body of this API (an object of plain values), far shallower than any stack. */
export const MAX_JSON_DEPTH = 32;

/** True when the text's arrays and objects nest deeper than `limit`; brackets inside strings do not count. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === "\\") i += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === "[" || char === "{") {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === "]" || char === "}") depth -= 1;
  }
  return false;
}

/**
 * Refuses a JSON body nested too deeply before it is parsed: every later step (the text check,
 * the schema) walks the body, and a walk down 100,000 arrays would end in a stack overflow, a 500.
 * Otherwise the body goes to Fastify's own parser, with its guards against prototype poisoning.
 */
export function limitJsonDepth(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    const text = String(body);
    if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
      done(new HttpError(400, "The request body is nested too deeply."), undefined);
      return;
    }
    parse(request, text, done);
  });
}
