import type { FastifySchemaValidationError } from "fastify";
import type { FieldErrors } from "./HttpError";

/** Schemas use this pattern for texts that must hold more than white space. */
export const NOT_BLANK = "\\S";

const LABELS: Record<string, string> = {
  body: "request body",
  gst_percent: "GST rate",
  id_token: "ID token",
  image_url: "picture URL",
  is_active: "listing flag",
  is_open: "open flag",
  is_veg: "vegetarian mark",
  opening_hours: "opening hours",
  password_confirmation: "password confirmation",
  price_paise: "price",
  prep_minutes: "preparation time",
  placed_at: "placing time",
  user_id: "user id",
  external_id: "external id",
};

export const fieldLabel = (field: string): string => LABELS[field] ?? field;

const TYPE_NAMES: Record<string, string> = {
  string: "a text",
  integer: "a whole number",
  number: "a number",
  boolean: "true or false",
  object: "a JSON object",
  array: "a list",
};

type SchemaError = Pick<FastifySchemaValidationError, "keyword" | "instancePath" | "params">;

function fieldOf(error: SchemaError): string {
  const missing = error.params.missingProperty;
  if (error.keyword === "required" && typeof missing === "string") return missing;
  return error.instancePath.split("/").filter(Boolean).at(-1) ?? "body";
}

function messageFor(error: SchemaError, label: string): string {
  const { keyword, params } = error;
  const required = `The ${label} field is required.`;
  switch (keyword) {
    case "required":
      return required;
    case "type":
      return `The ${label} must be ${TYPE_NAMES[String(params.type).split(",")[0] ?? ""] ?? "of another type"}.`;
    case "minLength":
      return params.limit === 1 ? required : `The ${label} must be at least ${params.limit} characters.`;
    case "maxLength":
      return `The ${label} may not be longer than ${params.limit} characters.`;
    case "minimum":
      return `The ${label} must be at least ${params.limit}.`;
    case "maximum":
      return `The ${label} may not be greater than ${params.limit}.`;
    case "pattern":
      return params.pattern === NOT_BLANK ? required : `The ${label} format is invalid.`;
    case "format":
      return params.format === "email"
        ? `The ${label} must be a valid e-mail address.`
        : `The ${label} format is invalid.`;
    default:
      return `The selected ${label} is invalid.`;
  }
}

/** Turns schema failures into the field → messages map the app reads. */
export function schemaErrorMessages(errors: readonly SchemaError[]): FieldErrors {
  const fields: FieldErrors = {};
  for (const error of errors) {
    const field = fieldOf(error);
    const message = messageFor(error, fieldLabel(field));
    const list = fields[field] ?? [];
    if (!list.includes(message)) list.push(message);
    fields[field] = list;
  }
  return fields;
}
