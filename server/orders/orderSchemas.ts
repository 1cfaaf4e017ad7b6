import type { FromSchema } from "json-schema-to-ts";
import { prepMinutes } from "../business/businessSchemas";
import { ORDER_STATUSES } from "./orderStatus";

export const statusChangeSchema = {
  type: "object",
  required: ["status"],
  additionalProperties: false,
  properties: {
    status: { enum: ORDER_STATUSES },
    /** Only with "accepted": the order is to be ready this many minutes from now. */
    prep_minutes: prepMinutes,
  },
} as const;

export type StatusChange = FromSchema<typeof statusChangeSchema>;

/** One order as the app reads it; SQLite writes the same shape for the polled list. */
export const orderSchema = {
  type: "object",
  required: [
    "id",
    "status",
    "user",
    "delivery_address",
    "items",
    "total_paise",
    "rider",
    "created_at",
    "ready_by",
  ],
  additionalProperties: false,
  properties: {
    id: { type: "integer" },
    status: { enum: ORDER_STATUSES },
    user: {
      type: "object",
      required: ["name"],
      additionalProperties: false,
      properties: { name: { type: "string" } },
    },
    delivery_address: {
      type: "object",
      required: ["address"],
      additionalProperties: false,
      properties: { address: { type: "string" } },
    },
    items: {
      type: "array",
      items: {
        type: "object",
        required: ["product_id", "name", "quantity"],
        additionalProperties: false,
        properties: {
          product_id: { type: ["integer", "null"] },
          name: { type: "string" },
          quantity: { type: "integer" },
        },
      },
    },
    total_paise: { type: "integer" },
    rider: {
      type: ["object", "null"],
      required: ["name", "phone"],
      additionalProperties: false,
      properties: { name: { type: "string" }, phone: { type: "string" } },
    },
    /** When the customer placed it, as an ISO time in UTC. */
    created_at: { type: "string", format: "date-time" },
    /** When an accepted order is to be ready, as an ISO time; null until it is accepted. */
    ready_by: { type: ["string", "null"], format: "date-time" },
  },
} as const;

export type OrderJson = FromSchema<typeof orderSchema>;

export const orderListSchema = {
  type: "object",
  required: ["data"],
  additionalProperties: false,
  properties: { data: { type: "array", items: orderSchema } },
} as const;
