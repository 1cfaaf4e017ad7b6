import type { FromSchema } from "json-schema-to-ts";
import { NOT_BLANK } from "../http/schemaErrorMessages";

/** Pictures must be web addresses; an empty text or null removes the picture. */
const imageUrl = { type: ["string", "null"], pattern: "^(https?://\\S+)?$", maxLength: 2048 } as const;

/** How long an order takes to prepare; shared with the accept of an order. */
export const prepMinutes = { type: "integer", minimum: 1, maximum: 120 } as const;

export const profileSchema = {
  type: "object",
  additionalProperties: false,
  properties: {
    name: { type: "string", pattern: NOT_BLANK, maxLength: 120 },
    category: { type: "string", maxLength: 60 },
    address: { type: "string", maxLength: 300 },
    phone: { type: "string", maxLength: 24 },
    opening_hours: { type: "string", maxLength: 120 },
    image_url: imageUrl,
    is_open: { type: "boolean" },
    latitude: { type: "number", minimum: -90, maximum: 90 },
    longitude: { type: "number", minimum: -180, maximum: 180 },
    prep_minutes: prepMinutes,
  },
} as const;

export type ProfileChange = FromSchema<typeof profileSchema>;

export const productProperties = {
  name: { type: "string", pattern: NOT_BLANK, maxLength: 120 },
  category: { type: "string", maxLength: 60 },
  unit: { type: "string", pattern: NOT_BLANK, maxLength: 40 },
  price_paise: { type: "integer", minimum: 1, maximum: 100_000_000 },
  stock: { type: "integer", minimum: 0, maximum: 1_000_000 },
  is_active: { type: "boolean" },
  image_url: imageUrl,
  is_veg: { type: "boolean" },
  gst_percent: { type: "number", minimum: 0, maximum: 28 },
  description: { type: "string", maxLength: 2000 },
} as const;

export const newProductSchema = {
  type: "object",
  required: ["name", "unit", "price_paise", "stock"],
  additionalProperties: false,
  properties: productProperties,
} as const;

export type NewProduct = FromSchema<typeof newProductSchema>;

export const productChangeSchema = {
  type: "object",
  additionalProperties: false,
  properties: productProperties,
} as const;

export type ProductChange = FromSchema<typeof productChangeSchema>;

/** A product as the app reads it, in the profile's catalogue and as the answer to a save. */
export const productSchema = {
  type: "object",
  required: [
    "id",
    "name",
    "category",
    "unit",
    "price_paise",
    "stock",
    "is_active",
    "image_url",
    "is_veg",
    "gst_percent",
    "description",
  ],
  additionalProperties: false,
  properties: {
    id: { type: "integer" },
    name: { type: "string" },
    category: { type: "string" },
    unit: { type: "string" },
    price_paise: { type: "integer" },
    stock: { type: "integer" },
    is_active: { type: "boolean" },
    image_url: { type: ["string", "null"] },
    is_veg: { type: "boolean" },
    gst_percent: { type: "number" },
    description: { type: "string" },
  },
} as const;

export type ProductJson = FromSchema<typeof productSchema>;

/** The answer of every profile route: the business with its whole catalogue. */
export const profileAnswerSchema = {
  type: "object",
  required: ["business"],
  additionalProperties: false,
  properties: {
    business: {
      type: "object",
      required: [
        "user_id",
        "name",
        "category",
        "address",
        "phone",
        "opening_hours",
        "is_open",
        "image_url",
        "latitude",
        "longitude",
        "paused_until",
        "prep_minutes",
        "products",
      ],
      additionalProperties: false,
      properties: {
        user_id: { type: "integer" },
        name: { type: "string" },
        category: { type: "string" },
        address: { type: "string" },
        phone: { type: "string" },
        opening_hours: { type: "string" },
        is_open: { type: "boolean" },
        image_url: { type: ["string", "null"] },
        latitude: { type: ["number", "null"] },
        longitude: { type: ["number", "null"] },
        /** The end of a pause of new orders as an ISO time; null when the store takes orders. */
        paused_until: { type: ["string", "null"], format: "date-time" },
        /** The usual preparation time, in minutes: the owner's, else 15 for food and 10 for others. */
        prep_minutes: { type: "integer" },
        products: { type: "array", items: productSchema },
      },
    },
  },
} as const;

export type BusinessJson = FromSchema<typeof profileAnswerSchema>["business"];

export const pauseSchema = {
  type: "object",
  required: ["minutes"],
  additionalProperties: false,
  properties: { minutes: { type: "integer", minimum: 0, maximum: 240 } },
} as const;
