import { settings } from "../config/settings";
import { type Message, message } from "../i18n/Message";
import { isJsonObject, type JsonObject, JsonTypeError } from "../json/json";
import type { PickedImage } from "../platform/photos/PhotoPicker";
import { lenientAnswerObject, strictAnswerObject, successAnswerObject } from "./answerObject";
import { type Answer, fetchAnswer } from "./fetchAnswer";
import { firstErrorMessage } from "./firstErrorMessage";
import { authorization, jsonRequest } from "./jsonRequest";
import { multipartImageBody } from "./multipartImageBody";
import { RequestError, SessionEndedError } from "./RequestError";
import { serverMessage } from "./serverMessage";

/** For the whole answer, from sending the request to the last byte of the body. */
export const API_TIMEOUT_MS = 12_000;

const BOUNDARY_WORD = "TarnoBizBoundary";

export interface BizApiOptions {
  /** Defaults to the build's `apiBaseUrl`, read on first request. */
  baseUrl?: string;
  timeoutMs?: number;
  /** Milliseconds since 1970, for the multipart boundary. */
  now?: () => number;
  /** Asked as each request leaves: the signed-in store's token, or null for none. */
  bearerToken?: () => string | null;
}

/** Server ids are decimal integers; any other id marks a product the server has not created yet. */
export function isServerId(id: string): boolean {
  return /^[+-]?\d+$/.test(id);
}

/** The business backend's endpoints; holds no state, so calls may overlap freely. */
export class BizApiService {
  constructor(private readonly options: BizApiOptions = {}) {}

  getOrders(): Promise<JsonObject> {
    return this._send("GET", "/orders");
  }

  getBusinessProfile(): Promise<JsonObject> {
    return this._send("GET", "/business/profile");
  }

  updateBusinessProfile(body: JsonObject): Promise<JsonObject> {
    return this._send("PUT", "/business/profile", body);
  }

  /**
   * A create carries the product's local id as its idempotency key: when the answer is lost and
   * the owner saves again, the server answers with the product it already made.
   */
  saveProduct(body: JsonObject, id: string): Promise<JsonObject> {
    if (isServerId(id)) return this._send("PUT", `/business/products/${id}`, body);
    return this._send("POST", "/business/products", body, id === "" ? {} : { "Idempotency-Key": id });
  }

  toggleProductListing(id: string, isActive: boolean): Promise<JsonObject> {
    return this._send("PUT", `/business/products/${id}`, { is_active: isActive });
  }

  /** An accept may carry the preparation time; a backend that ignores it answers without a ready-by time. */
  updateOrderStatus(id: string, status: string, prepMinutes?: number): Promise<JsonObject> {
    const body = prepMinutes === undefined ? { status } : { status, prep_minutes: prepMinutes };
    return this._send("PATCH", `/orders/${id}/status`, body);
  }

  /** Pauses new orders for that many minutes; 0 resumes them. Answers the profile. */
  pauseNewOrders(minutes: number): Promise<JsonObject> {
    return this._send("PUT", "/business/pause", { minutes });
  }

  /** The handed-over sales of the last `days` days, and of today by the hour. */
  getSales(days: number): Promise<JsonObject> {
    return this._send("GET", `/business/sales?days=${days}`);
  }

  /** Sends the picture as multipart form data and gives back the URL the server stored it under. */
  async uploadImage(file: PickedImage): Promise<string> {
    const url = this._url("/upload");
    const token = this._token();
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
    refuseEndedSession(response, token);
    const answer = strictAnswerObject(response.text);
    if (!response.ok || answer.success !== true) {
      throw new RequestError(
        serverMessage(answer.message) ?? message("api.uploadFailed", { status: response.status }),
      );
    }
    if (typeof answer.url !== "string") throw new JsonTypeError('Upload answer "url"', "a text", answer.url);
    return answer.url;
  }

  private async _send(
    method: string,
    path: string,
    body?: JsonObject,
    headers: Record<string, string> = {},
  ): Promise<JsonObject> {
    const token = this._token();
    const response = await this._fetch(this._url(path), jsonRequest(method, body, token, headers));
    if (response.ok) return successAnswerObject(response.text);
    refuseEndedSession(response, token);
    const answer = lenientAnswerObject(response.text);
    throw new RequestError(
      serverMessage(answer.message) ??
        validationMessage(answer) ??
        message("api.requestFailed", { status: response.status }),
    );
  }

  private _token(): string | null {
    return this.options.bearerToken?.() ?? null;
  }

  private _url(path: string): URL {
    return new URL((this.options.baseUrl ?? settings().apiBaseUrl) + path);
  }

  private _fetch(url: URL, init: RequestInit): Promise<Answer> {
    return fetchAnswer(url, init, this.options.timeoutMs ?? API_TIMEOUT_MS);
  }
}

/** A sign-in refused is not an ended session: only a token that stopped working is. */
function refuseEndedSession(answer: Answer, token: string | null | undefined): void {
  if (answer.status === 401 && token) throw new SessionEndedError(token);
}

function validationMessage(answer: JsonObject): Message | undefined {
  const errors = answer.errors;
  if (errors === undefined || errors === null) return undefined;
  if (!isJsonObject(errors)) throw new JsonTypeError('Server answer "errors"', "an object", errors);
  return firstErrorMessage(errors);
}
