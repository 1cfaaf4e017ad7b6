import { mkdirSync } from "node:fs";
import { join } from "node:path";
import cors from "@fastify/cors";
import multipart from "@fastify/multipart";
import rateLimit from "@fastify/rate-limit";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance, LogController } from "fastify";
import { AccountStore } from "./auth/AccountStore";
import { authRoutes } from "./auth/authRoutes";
import { GOOGLE_KEY_FILE, GoogleTokenSigner } from "./auth/GoogleTokenSigner";
import { TokenStore } from "./auth/TokenStore";
import { BusinessStore } from "./business/BusinessStore";
import { businessRoutes } from "./business/businessRoutes";
import { ProductStore } from "./business/ProductStore";
import { type ResolvedConfig, resolveConfig, type ServerConfig } from "./config";
import { openDatabase } from "./db/openDatabase";
import { AutoSimulator } from "./dev/AutoSimulator";
import { devRoutes } from "./dev/devRoutes";
import { PushRelay } from "./dev/PushRelay";
import { ShopSimulator } from "./dev/ShopSimulator";
import { checkAnswersAgainstSchemas } from "./http/answerCheck";
import { requireBearer } from "./http/authenticate";
import { corsOrigins } from "./http/corsOrigins";
import { installErrorHandling } from "./http/errorHandling";
import { ValidationError } from "./http/HttpError";
import { limitJsonDepth } from "./http/jsonDepthLimit";
import { schemaErrorMessages } from "./http/schemaErrorMessages";
import { requireWellFormedText } from "./http/wellFormedText";
import { OrderDesk } from "./orders/OrderDesk";
import { OrderStore } from "./orders/OrderStore";
import { orderRoutes } from "./orders/orderRoutes";
import { SalesReport } from "./sales/SalesReport";
import { salesRoutes } from "./sales/salesRoutes";
import { uploadRoutes } from "./upload/uploadRoutes";

export type { ServerConfig } from "./config";

function createFastify(config: ResolvedConfig): FastifyInstance {
  return Fastify({
    logger: config.logger && { level: "info", redact: ["req.headers.authorization"] },
    logController: new LogController({ disableRequestLogging: true }),
    // Push streams never go idle; stopping the server must not wait for their clients.
    forceCloseConnections: true,
    // Bodies are taken as sent: "5" is not a number and "true" is not a boolean.
    ajv: { customOptions: { coerceTypes: false, allErrors: true } },
    schemaErrorFormatter: (errors) => new ValidationError(schemaErrorMessages(errors)),
  });
}

export async function buildApp(serverConfig: ServerConfig): Promise<FastifyInstance> {
  const config = resolveConfig(serverConfig);
  if (config.production && config.simulate) throw new Error("The shop simulator is for development only.");
  const db = openDatabase(config.dataDir);
  const uploadsDir = join(config.dataDir, "uploads");
  mkdirSync(uploadsDir, { recursive: true });

  const app = createFastify(config);
  app.addHook("onClose", async () => db.close());
  installErrorHandling(app);
  if (config.checkAnswers) checkAnswersAgainstSchemas(app);
  limitJsonDepth(app);
  requireWellFormedText(app);
  await app.register(cors, {
    origin: corsOrigins(),
    methods: ["GET", "POST", "PUT", "PATCH", "OPTIONS"],
    allowedHeaders: ["Content-Type", "Accept", "Authorization", "Idempotency-Key"],
  });
  await app.register(rateLimit, { global: false });
  await app.register(multipart);
  await app.register(fastifyStatic, {
    root: uploadsDir,
    prefix: "/uploads/",
    decorateReply: false,
    setHeaders: (reply) => reply.header("X-Content-Type-Options", "nosniff"),
  });

  const accounts = new AccountStore(db);
  const tokens = new TokenStore(db);
  const { now } = config;
  const businesses = new BusinessStore(db, now);
  const products = new ProductStore(db);
  const orders = new OrderStore(db, now);
  const google = new GoogleTokenSigner(join(config.dataDir, GOOGLE_KEY_FILE));
  const relay = new PushRelay();
  const simulator = new ShopSimulator({ businesses, products, orders, relay, now });

  await app.register(
    async (api) => {
      authRoutes(api, {
        accounts,
        tokens,
        google: config.googleVerifier ?? (config.production ? undefined : google),
        googleClientId: config.googleClientId,
        loginRateLimit: config.loginRateLimit,
      });
      await api.register(async (secured) => {
        requireBearer(secured, tokens);
        orderRoutes(secured, { orders, desk: new OrderDesk(db, { orders, products, businesses, now }) });
        businessRoutes(secured, { businesses, products, now });
        salesRoutes(secured, { report: new SalesReport(db), now });
        uploadRoutes(secured, {
          uploadsDir,
          publicOrigin: config.publicOrigin,
          listen: { host: config.host, port: config.port },
        });
      });
      if (!config.production) {
        await api.register(async (dev) => devRoutes(dev, { simulator, relay, google, tokens, now }), {
          prefix: "/dev",
        });
      }
    },
    { prefix: "/api/v1" },
  );

  if (config.simulate) {
    const auto = new AutoSimulator(simulator, config.simulate, app.log, now);
    app.addHook("onReady", async () => auto.start());
    app.addHook("preClose", async () => auto.stop());
  }
  return app;
}
