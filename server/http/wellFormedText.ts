import type { FastifyInstance } from "fastify";
import { FieldErrorList } from "./HttpError";
import { fieldLabel } from "./schemaErrorMessages";

/** With the u flag a surrogate half matches only when it stands alone, never inside a pair. */
const LONE_SURROGATE = /\p{Cs}/u;

/** The keys of the texts in `value` that hold a lone surrogate; SQLite would keep those as U+FFFD. */
export function malformedTextFields(value: unknown, key = "body"): string[] {
  if (typeof value === "string") return LONE_SURROGATE.test(value) ? [key] : [];
  if (Array.isArray(value)) return value.flatMap((item) => malformedTextFields(item, key));
  if (typeof value !== "object" || value === null) return [];
  return Object.entries(value).flatMap(([name, item]) => malformedTextFields(item, name));
}

/** Refuses every JSON body with broken text before it is checked, stored or compared with a hash. */
export function requireWellFormedText(app: FastifyInstance): void {
  app.addHook("preValidation", async (request) => {
    const errors = new FieldErrorList();
    for (const field of new Set(malformedTextFields(request.body))) {
      errors.add(field, `The ${fieldLabel(field)} must be well-formed Unicode text.`);
    }
    errors.throwIfAny();
  });
}
