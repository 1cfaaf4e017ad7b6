import type { FastifyInstance } from "fastify";
import { callerOf } from "../http/authenticate";
import { ValidationError } from "../http/HttpError";
import { typedApi } from "../http/typedApi";
import { MAX_SALES_DAYS, type SalesReport } from "./SalesReport";
import { salesQuerySchema, salesSchema } from "./salesSchemas";

const DEFAULT_DAYS = 7;

function daysParam(text: string | undefined): number {
  if (text === undefined) return DEFAULT_DAYS;
  const days = /^[0-9]{1,2}$/.test(text) ? Number(text) : Number.NaN;
  if (days >= 1 && days <= MAX_SALES_DAYS) return days;
  throw new ValidationError({ days: [`The days must be a whole number from 1 to ${MAX_SALES_DAYS}.`] });
}

export function salesRoutes(scope: FastifyInstance, deps: { report: SalesReport; now: () => number }): void {
  typedApi(scope).get(
    "/business/sales",
    { schema: { querystring: salesQuerySchema, response: { 200: salesSchema } } },
    async (request) =>
      deps.report.sales(callerOf(request).businessId, daysParam(request.query.days), deps.now()),
  );
}
