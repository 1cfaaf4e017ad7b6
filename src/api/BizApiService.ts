import { settings } from "../config/settings";
import { isJsonObject, type JsonObject, JsonTypeError } from "../json/json";
import { lenientAnswerObject, strictAnswerObject } from "./answerObject";
import { fetchWithConnectTimeout } from "./fetchWithConnectTimeout";
import { firstErrorMessage } from "./firstErrorMessage";
import { authorization, jsonRequest } from "./jsonRequest";
import { multipartImageBody } from "./multipartImageBody";
import { RequestError } from "./RequestError";
import { serverMessage } from "./serverMessage";
import { readUtf8 } from "./utf8";

export const API_CONNECT_TIMEOUT_MS = 12_000;

const BOUNDARY_WORD = "TarnoBizBoundary";

export interface BizApiOptions {
  /** Defaults to the build's `apiBaseUrl`, read on first request. */
  baseUrl?: string;
  connectTimeoutMs?: number;
  /** Milliseconds since 1970, for the multipart boundary. */
  now?: () => number;
}

/** A picked picture: `name` is its path or name, of which the last segment is sent. */
export interface UploadFile {
  name: string;
  readBytes(): Promise<Uint8Array>;
}

/** Server ids are decimal integers; any other id marks a product the server has not created yet. */
export function isServerId(id: string): boolean {
  return /^[+-]?\d+$/.test(id);
}

/** The business backend's endpoints; holds no state, so calls may overlap freely. */
export class BizApiService {
  constructor(private readonly options: BizApiOptions = {}) {}

  getOrders(token: string): Promise<JsonObject> {
    return this._send("GET", "/orders", token);
  }

  getBusinessProfile(token: string): Promise<JsonObject> {
    return this._send("GET", "/business/profile", token);
  }

  updateBusinessProfile(token: string, body: JsonObject): Promise<JsonObject> {
    return this._send("PUT", "/business/profile", token, body);
  }

  saveProduct(token: string, body: JsonObject, id: string): Promise<JsonObject> {
    return isServerId(id)
      ? this._send("PUT", `/business/products/${id}`, token, body)
      : this._send("POST", "/business/products", token, body);
  }

  toggleProductListing(token: string, id: string, isActive: boolean): Promise<JsonObject> {
    return this._send("PUT", `/business/products/${id}`, token, { is_active: isActive });
  }

  updateOrderStatus(token: string, id: string, status: string): Promise<JsonObject> {
    return this._send("PATCH", `/orders/${id}/status`, token, { status });
  }

  /** Sends the picture as multipart form data and gives back the URL the server stored it under. */
  async uploadImage(file: UploadFile, token?: string | null): Promise<string> {
    const url = this._url("/upload");
    const bytes = await file.readBytes();
    const fileName = file.name.slice(file.name.lastIndexOf("/") + 1);
    const boundary = `----${BOUNDARY_WORD}${(this.options.now ?? Date.now)()}`;
    const response = await this._fetch(url, {
      method: "POST",
      headers: {
        "Content-Type": `multipart/form-data; boundary=${boundary}`,
        Accept: "application/json",
        ...authorization(token),
      },
      body: multipartImageBody(boundary, fileName, bytes),
    });
    const answer = strictAnswerObject(await readUtf8(response));
    if (!response.ok || answer.success !== true) {
      throw new RequestError(serverMessage(answer.message) ?? `Failed to upload image (${response.status})`);
    }
    if (typeof answer.url !== "string") throw new JsonTypeError('Upload answer "url"', "a text", answer.url);
    return answer.url;
  }

  private async _send(method: string, path: string, token: string, body?: JsonObject): Promise<JsonObject> {
    const response = await this._fetch(this._url(path), jsonRequest(method, body, token));
    const answer = lenientAnswerObject(await readUtf8(response));
    if (response.ok) return answer;
    throw new RequestError(
      serverMessage(answer.message) ??
        validationMessage(answer) ??
        `Server request failed (${response.status})`,
    );
  }

  private _url(path: string): URL {
    return new URL((this.options.baseUrl ?? settings().apiBaseUrl) + path);
  }

  private _fetch(url: URL, init: RequestInit): Promise<Response> {
    return fetchWithConnectTimeout(url, init, this.options.connectTimeoutMs ?? API_CONNECT_TIMEOUT_MS);
  }
}

function validationMessage(answer: JsonObject): string | undefined {
  const errors = answer.errors;
  if (errors === undefined || errors === null) return undefined;
  if (!isJsonObject(errors)) throw new JsonTypeError('Server answer "errors"', "an object", errors);
  return firstErrorMessage(errors);
}
