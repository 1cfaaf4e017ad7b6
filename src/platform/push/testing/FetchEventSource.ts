import type { PushStream } from "../WebPushSdk";

/** Node 20 has no EventSource: this one reads the stream with fetch and fires only what the SDK listens to. */
export class FetchEventSource implements PushStream {
  private readonly listeners = new Map<string, ((event: { data?: unknown }) => void)[]>();
  private readonly abort = new AbortController();

  constructor(url: string) {
    void this.run(url);
  }

  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close(): void {
    this.abort.abort();
  }

  private emit(type: string, data?: string): void {
    if (this.abort.signal.aborted) return;
    for (const listener of this.listeners.get(type) ?? []) listener({ data });
  }

  private async run(url: string): Promise<void> {
    try {
      const response = await fetch(url, { signal: this.abort.signal });
      if (!response.ok || !response.body) return this.emit("error");
      this.emit("open");
      const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
      let buffer = "";
      let event = { type: "message", data: null as string | null };
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
        const lines = (buffer + chunk.value).split("\n");
        buffer = lines.pop() ?? "";
        for (const line of lines) {
          if (line.startsWith("event:")) event.type = line.slice("event:".length).trim();
          if (line.startsWith("data:")) event.data = (event.data ?? "") + line.slice("data:".length).trim();
          if (line !== "") continue;
          if (event.data !== null) this.emit(event.type, event.data);
          event = { type: "message", data: null };
        }
      }
      this.emit("error");
    } catch {
      this.emit("error");
    }
  }
}
