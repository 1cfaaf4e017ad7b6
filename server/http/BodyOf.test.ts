import { describe, expectTypeOf, it } from "vitest";
import type { loginSchema, registerSchema } from "../auth/authSchemas";
import type { productChangeSchema } from "../business/businessSchemas";
import type { BodyOf } from "./BodyOf";

// Checked by the type checker: a schema and the type a route reads from it cannot disagree.
describe("BodyOf", () => {
  it("makes the required members required and the rest optional", () => {
    expectTypeOf<BodyOf<typeof loginSchema>>().toEqualTypeOf<{
      identifier: string;
      password: string;
      role?: "biz";
    }>();
    expectTypeOf<BodyOf<typeof registerSchema>>().toHaveProperty("email").toEqualTypeOf<string | undefined>();
  });

  it("reads type lists, integers and enums", () => {
    type Change = BodyOf<typeof productChangeSchema>;
    expectTypeOf<Change["image_url"]>().toEqualTypeOf<string | null | undefined>();
    expectTypeOf<Change["stock"]>().toEqualTypeOf<number | undefined>();
    const statusSchema = {
      type: "object",
      required: ["status"],
      properties: { status: { enum: ["ready", "picked_up"] } },
    } as const;
    expectTypeOf<BodyOf<typeof statusSchema>>().toEqualTypeOf<{ status: "ready" | "picked_up" }>();
  });
});
