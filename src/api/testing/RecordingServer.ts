import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export type Responder = (request: RecordedRequest, response: ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 that records each request in full and answers as the test says. */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private responder: Responder = (_request, response) => response.writeHead(204).end();
  private waiters: ((request: RecordedRequest) => void)[] = [];

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<RecordingServer> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    const recording = new RecordingServer(server, `http://127.0.0.1:${port}`);
    server.on("request", (request, response) => {
      const chunks: Buffer[] = [];
      request.on("data", (chunk: Buffer) => chunks.push(chunk));
      request.on("end", () =>
        recording.record(
          {
            method: request.method ?? "",
            path: request.url ?? "",
            headers: request.headers,
            body: Buffer.concat(chunks),
          },
          response,
        ),
      );
    });
    return recording;
  }

  /** Answers every following request with this status and body (an object is sent as JSON). */
  answer(status: number, body: string | Uint8Array | object = ""): void {
    const bytes = typeof body === "string" || body instanceof Uint8Array ? body : JSON.stringify(body);
    this.respondWith((_request, response) => response.writeHead(status).end(bytes));
  }

  respondWith(responder: Responder): void {
    this.responder = responder;
  }

  /** The next request, once its body has been read in full. */
  nextRequest(): Promise<RecordedRequest> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  get last(): RecordedRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error("The server has received no request.");
    return request;
  }

  reset(): void {
    this.requests.length = 0;
    this.answer(204);
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }

  private record(request: RecordedRequest, response: ServerResponse): void {
    this.requests.push(request);
    for (const waiter of this.waiters.splice(0)) waiter(request);
    this.responder(request, response);
  }
}
