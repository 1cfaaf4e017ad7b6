import { buildApp } from "./app";
import { resolveConfig, type ServerConfig } from "./config";
import { httpOrigin } from "./http/ownOrigin";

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
  return { origin: httpOrigin(host, boundPort), close: () => app.close() };
}
