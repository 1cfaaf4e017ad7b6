import { buildApp } from "./app";
import { resolveConfig, type ServerConfig } from "./config";

export interface RunningServer {
  origin: string;
  close(): Promise<void>;
}

export async function startServer(config: ServerConfig): Promise<RunningServer> {
  const { host, port } = resolveConfig(config);
  const app = await buildApp(config);
  await app.listen({ host, port });
  const address = app.server.address();
  const boundPort = typeof address === "object" && address ? address.port : port;
  const shownHost = host.includes(":") ? `[${host}]` : host;
  return { origin: `http://${shownHost}:${boundPort}`, close: () => app.close() };
}
