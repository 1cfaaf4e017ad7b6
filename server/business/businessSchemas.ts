import type { BodyOf } from "../http/BodyOf";
import { NOT_BLANK } from "../http/schemaErrorMessages";

/** Pictures must be web addresses; an empty text or null removes the picture. */
const imageUrl = { type: ["string", "null"], pattern: "^(https?://\\S+)?$", maxLength: 2048 } as const;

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
  },
} as const;

export type ProfileChange = BodyOf<typeof profileSchema>;

const productProperties = {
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

export type NewProduct = BodyOf<typeof newProductSchema>;

export const productChangeSchema = {
  type: "object",
  additionalProperties: false,
  properties: productProperties,
} as const;

export type ProductChange = BodyOf<typeof productChangeSchema>;
