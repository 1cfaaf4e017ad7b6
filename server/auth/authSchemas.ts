import type { FromSchema } from "json-schema-to-ts";
import { NOT_BLANK } from "../http/schemaErrorMessages";

const role = { enum: ["biz"] } as const;

export const registerSchema = {
  type: "object",
  required: ["name", "phone", "password", "password_confirmation"],
  additionalProperties: false,
  properties: {
    name: { type: "string", pattern: NOT_BLANK, maxLength: 120 },
    phone: { type: "string", pattern: NOT_BLANK, maxLength: 24 },
    email: { type: "string", format: "email", maxLength: 254 },
    // The sign-in screen asks for at least 6 characters; the backend must not refuse what it allows.
    password: { type: "string", minLength: 6, maxLength: 200 },
    password_confirmation: { type: "string", maxLength: 200 },
    role,
  },
} as const;

export type RegisterBody = FromSchema<typeof registerSchema>;

export const loginSchema = {
  type: "object",
  required: ["identifier", "password"],
  additionalProperties: false,
  properties: {
    identifier: { type: "string", pattern: NOT_BLANK, maxLength: 254 },
    password: { type: "string", minLength: 1, maxLength: 200 },
    role,
  },
} as const;

export type LoginBody = FromSchema<typeof loginSchema>;

export const googleSchema = {
  type: "object",
  required: ["id_token"],
  additionalProperties: false,
  properties: {
    id_token: { type: "string", pattern: NOT_BLANK, maxLength: 8192 },
    role,
  },
} as const;

export type GoogleBody = FromSchema<typeof googleSchema>;

/** The signed-in user as the app reads it (its session record). */
export const userSchema = {
  type: "object",
  required: ["id", "name", "phone", "email", "role", "avatar_url"],
  additionalProperties: false,
  properties: {
    id: { type: "integer" },
    name: { type: "string" },
    /** E.164 ("+919876543210"), or empty for an account made by Google sign-in. */
    phone: { type: "string" },
    email: { type: ["string", "null"] },
    role: { type: "string" },
    avatar_url: { type: ["string", "null"] },
  },
} as const;

export const sessionSchema = {
  type: "object",
  required: ["user", "token"],
  additionalProperties: false,
  properties: { user: userSchema, token: { type: "string" } },
} as const;
