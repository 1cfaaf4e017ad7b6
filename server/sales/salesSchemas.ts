import type { FromSchema } from "json-schema-to-ts";

/** Days are asked as text, as every query value arrives; the route reads and checks the number. */
export const salesQuerySchema = {
  type: "object",
  additionalProperties: false,
  properties: { days: { type: "string", maxLength: 10 } },
} as const;

const figures = {
  orders: { type: "integer" },
  sales_paise: { type: "integer" },
} as const;

export const salesSchema = {
  type: "object",
  required: ["days", "today", "yesterday_by_now"],
  additionalProperties: false,
  properties: {
    /** One entry per Indian calendar day, oldest first, days with nothing included; the last is today. */
    days: {
      type: "array",
      items: {
        type: "object",
        required: ["date", "orders", "sales_paise"],
        additionalProperties: false,
        properties: { date: { type: "string", format: "date" }, ...figures },
      },
    },
    /** Today by the hour placed, from midnight to the hour now running, hours with nothing included. */
    today: {
      type: "array",
      items: {
        type: "object",
        required: ["hour", "orders", "sales_paise"],
        additionalProperties: false,
        properties: { hour: { type: "integer", minimum: 0, maximum: 23 }, ...figures },
      },
    },
    /** Yesterday from midnight to this time of day, to set today's figures beside. */
    yesterday_by_now: {
      type: "object",
      required: ["orders", "sales_paise"],
      additionalProperties: false,
      properties: figures,
    },
  },
} as const;

export type SalesJson = FromSchema<typeof salesSchema>;
