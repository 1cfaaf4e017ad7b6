export type FieldErrors = Record<string, string[]>;

/** A refusal the client may read: its message is sent as is. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = "HttpError";
  }
}

export class ValidationError extends HttpError {
  constructor(readonly errors: FieldErrors) {
    super(422, Object.values(errors)[0]?.[0] ?? "The given data was invalid.");
    this.name = "ValidationError";
  }
}

export const unauthenticated = () => new HttpError(401, "Unauthenticated.");

export const notFound = (what: string) => new HttpError(404, `${what} not found.`);

export const unprocessable = (message: string) => new HttpError(422, message);

/** Gathers field messages so one answer can name every problem at once. */
export class FieldErrorList {
  private readonly errors: FieldErrors = {};

  add(field: string, message: string): void {
    this.errors[field] = [...(this.errors[field] ?? []), message];
  }

  throwIfAny(): void {
    if (Object.keys(this.errors).length > 0) throw new ValidationError(this.errors);
  }
}
