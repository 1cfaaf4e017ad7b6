import type { BodyOf } from "../http/BodyOf";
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

export type RegisterBody = BodyOf<typeof registerSchema>;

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

export type LoginBody = BodyOf<typeof loginSchema>;

export const googleSchema = {
  type: "object",
  required: ["id_token"],
  additionalProperties: false,
  properties: {
    id_token: { type: "string", pattern: NOT_BLANK, maxLength: 8192 },
    role,
  },
} as const;

export type GoogleBody = BodyOf<typeof googleSchema>;
