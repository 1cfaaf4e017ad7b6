import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { e164PhoneNumber } from "../../src/rules/phoneNumber";
import type { LoginRateLimit } from "../config";
import { FieldErrorList, HttpError } from "../http/HttpError";
import { typedApi } from "../http/typedApi";
import { type AccountStore, type NewAccount, type UserRow, userJson } from "./AccountStore";
import {
  googleSchema,
  type LoginBody,
  loginSchema,
  type RegisterBody,
  registerSchema,
  sessionSchema,
} from "./authSchemas";
import { compactIdentifier } from "./compactIdentifier";
import type { GoogleVerifier } from "./GoogleVerifier";
import { hashPassword, passwordMatches } from "./passwords";
import { INVALID_PHONE } from "./phoneNumber";
import type { TokenStore } from "./TokenStore";

export interface AuthDeps {
  accounts: AccountStore;
  tokens: TokenStore;
  /** None in production until a real verifier is configured: the stand-in's key must never sign anyone in there. */
  google: GoogleVerifier | undefined;
  googleClientId: string;
  loginRateLimit: LoginRateLimit;
}

async function passwordAccount(body: RegisterBody): Promise<NewAccount> {
  const errors = new FieldErrorList();
  const phone = e164PhoneNumber(body.phone);
  if (!phone) errors.add("phone", INVALID_PHONE);
  if (body.password_confirmation !== body.password) {
    errors.add("password_confirmation", "The password confirmation does not match.");
  }
  errors.throwIfAny();
  return {
    name: body.name.trim(),
    phone: phone ?? "",
    email: body.email ?? null,
    passwordHash: await hashPassword(body.password),
    avatarUrl: null,
  };
}

/** Every spelling the account lookup accepts for one account gives one key, so spacing buys no attempts. */
const accountKey = (request: FastifyRequest) =>
  `${request.ip}|${compactIdentifier((request.body as LoginBody).identifier)}`;

function attemptLimit(api: FastifyInstance, limits: LoginRateLimit) {
  const perAccount = api.createRateLimit({
    max: limits.perAccount.max,
    timeWindow: limits.perAccount.timeWindowMs,
    keyGenerator: accountKey,
  });
  const perAddress = api.createRateLimit({
    max: limits.perAddress.max,
    timeWindow: limits.perAddress.timeWindowMs,
  });
  return async (request: FastifyRequest) => {
    const results = await Promise.all([perAccount(request), perAddress(request)]);
    if (results.some((result) => !result.isAllowed && result.isExceeded)) {
      throw new HttpError(429, "Too many sign-in attempts. Please try again later.");
    }
  };
}

export function authRoutes(scope: FastifyInstance, deps: AuthDeps): void {
  const api = typedApi(scope);
  const session = (user: UserRow) => ({ user: userJson(user), token: deps.tokens.issue(user.id) });

  const created = (request: FastifyRequest, reply: FastifyReply, user: UserRow) => {
    // The user id is what the shop simulator asks for, so the console names it.
    request.log.info(`new store "${user.name}" has user id ${user.id}`);
    return reply.code(201).send(session(user));
  };

  const findByIdentifier = (identifier: string) => {
    const text = identifier.trim();
    if (text.includes("@")) return deps.accounts.findByEmail(text);
    return deps.accounts.findByPhone(e164PhoneNumber(text) ?? text);
  };

  api.post(
    "/auth/register",
    { schema: { body: registerSchema, response: { 201: sessionSchema } } },
    async (request, reply) => {
      return created(request, reply, deps.accounts.create(await passwordAccount(request.body)));
    },
  );

  api.post(
    "/auth/login",
    {
      schema: { body: loginSchema, response: { 200: sessionSchema } },
      preHandler: attemptLimit(scope, deps.loginRateLimit),
    },
    async (request) => {
      const user = findByIdentifier(request.body.identifier);
      const matches = await passwordMatches(user?.password_hash, request.body.password);
      if (!user || !matches) throw new HttpError(401, "Invalid phone/e-mail or password.");
      return session(user);
    },
  );

  api.post(
    "/auth/google",
    { schema: { body: googleSchema, response: { 200: sessionSchema, 201: sessionSchema } } },
    async (request, reply) => {
      if (!deps.google) {
        throw new HttpError(
          503,
          "Google sign-in is not available: this server has no Google token verifier.",
        );
      }
      const identity = await deps.google.verify(request.body.id_token, deps.googleClientId);
      // Anyone can put any e-mail on a Google account; only Google's check of it lets it stand for a store.
      if (!identity.emailVerified) {
        throw new HttpError(403, "Google has not verified the e-mail address of this account.");
      }
      const existing = deps.accounts.findByEmail(identity.email);
      if (existing) return session(existing);
      const user = deps.accounts.create({
        name: identity.name ?? "Google User",
        phone: "",
        email: identity.email,
        passwordHash: null,
        avatarUrl: identity.picture ?? null,
      });
      return created(request, reply, user);
    },
  );
}
