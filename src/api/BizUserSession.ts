import { type JsonObject, JsonTypeError, stringOrNull } from "../json/json";

/** One signed-in user as the backend reported it. */
export class BizUserSession {
  private constructor(
    readonly id: number | undefined,
    /** None when the server gave none: whoever shows the name writes its stand-in. */
    readonly name: string | undefined,
    readonly phone: string,
    readonly email: string | undefined,
    readonly role: string,
    readonly token: string | undefined,
    readonly avatarUrl: string | undefined,
  ) {}

  /** `token` wins over the user object's own "token"; a mistyped value fails the whole read. */
  static fromJson(user: JsonObject, token?: string | null): BizUserSession {
    const userToken = optionalText(user, "token");
    return new BizUserSession(
      optionalInteger(user, "id"),
      optionalText(user, "name"),
      optionalText(user, "phone") ?? "",
      optionalText(user, "email"),
      optionalText(user, "role") ?? "biz",
      token ?? userToken,
      optionalText(user, "avatar_url"),
    );
  }
}

function optionalText(user: JsonObject, key: string): string | undefined {
  return stringOrNull(user[key], `User "${key}"`) ?? undefined;
}

function optionalInteger(user: JsonObject, key: string): number | undefined {
  const value = user[key];
  if (value === undefined || value === null) return undefined;
  if (!Number.isInteger(value)) throw new JsonTypeError(`User "${key}"`, "an integer", value);
  return value as number;
}
