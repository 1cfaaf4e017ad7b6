import type { FastifyInstance } from "fastify";
import { e164PhoneNumber } from "../../src/rules/phoneNumber";
import { INVALID_PHONE } from "../auth/phoneNumber";
import { callerOf } from "../http/authenticate";
import { notFound, unprocessable, ValidationError } from "../http/HttpError";
import { idParam } from "../http/idParam";
import { idParamsSchema, typedApi } from "../http/typedApi";
import { type BusinessStore, businessJson } from "./BusinessStore";
import {
  newProductSchema,
  type ProductChange,
  pauseSchema,
  productChangeSchema,
  productSchema,
  profileAnswerSchema,
  profileSchema,
} from "./businessSchemas";
import { type ProductFields, type ProductStore, productJson } from "./ProductStore";

/** Visible ASCII, as keys travel in a header; long enough for any client's own id scheme. */
const IDEMPOTENCY_KEY = /^[\x21-\x7e]{1,200}$/;

/** The create's idempotency key, when the client sent one. */
function idempotencyKey(header: string | string[] | undefined): string | undefined {
  if (header === undefined) return undefined;
  if (typeof header === "string" && IDEMPOTENCY_KEY.test(header)) return header;
  throw unprocessable("The Idempotency-Key header must be 1 to 200 visible characters.");
}

/** The store's phone in its one stored form; an empty phone stays empty, as for a Google account. */
function storedPhone(text: string): string {
  if (text.trim() === "") return "";
  const phone = e164PhoneNumber(text);
  if (phone === null) throw new ValidationError({ phone: [INVALID_PHONE] });
  return phone;
}

/** An empty picture means none, and a product always has some category. */
function cleanProduct<T extends ProductChange>(fields: T): T {
  const cleaned = { ...fields };
  if (cleaned.image_url === "") cleaned.image_url = null;
  if (cleaned.category !== undefined && cleaned.category.trim() === "") cleaned.category = "General";
  return cleaned;
}

export function businessRoutes(
  scope: FastifyInstance,
  deps: { businesses: BusinessStore; products: ProductStore; now: () => number },
) {
  const api = typedApi(scope);
  const { businesses, products } = deps;

  const profile = (businessId: number) => {
    const business = businesses.find(businessId);
    if (!business) throw notFound("Business");
    return { business: businessJson(business, products.listFor(businessId), deps.now()) };
  };

  api.get("/business/profile", { schema: { response: { 200: profileAnswerSchema } } }, async (request) =>
    profile(callerOf(request).businessId),
  );

  api.put(
    "/business/profile",
    { schema: { body: profileSchema, response: { 200: profileAnswerSchema } } },
    async (request) => {
      const { businessId } = callerOf(request);
      const patch = { ...request.body };
      if (patch.image_url === "") patch.image_url = null;
      if (patch.phone !== undefined) patch.phone = storedPhone(patch.phone);
      businesses.update(businessId, patch);
      return profile(businessId);
    },
  );

  api.put(
    "/business/pause",
    { schema: { body: pauseSchema, response: { 200: profileAnswerSchema } } },
    async (request) => {
      const { businessId } = callerOf(request);
      businesses.pause(businessId, request.body.minutes * 60_000);
      return profile(businessId);
    },
  );

  api.post(
    "/business/products",
    { schema: { body: newProductSchema, response: { 201: productSchema } } },
    async (request, reply) => {
      const fields: ProductFields = {
        category: "General",
        is_active: true,
        image_url: null,
        is_veg: true,
        gst_percent: 0,
        description: "",
        ...cleanProduct(request.body),
      };
      const { businessId } = callerOf(request);
      const key = idempotencyKey(request.headers["idempotency-key"]);
      const product = key
        ? products.createOnce(businessId, key, fields)
        : products.create(businessId, fields);
      return reply.code(201).send(productJson(product));
    },
  );

  api.put(
    "/business/products/:id",
    { schema: { params: idParamsSchema, body: productChangeSchema, response: { 200: productSchema } } },
    async (request) => {
      const id = idParam(request.params.id, "Product");
      const product = products.update(callerOf(request).businessId, id, cleanProduct(request.body));
      if (!product) throw notFound("Product");
      return productJson(product);
    },
  );
}
