/**
 * The type of a body that passed an `as const` JSON schema of our plain kind: an object whose
 * properties each have a `type` (or a list of them) or an `enum`, and whose `required` names the
 * members that must be there. Keeps the route's type and its schema from drifting apart.
 */
export type BodyOf<Schema extends ObjectSchema> = Flat<
  { [Key in RequiredKey<Schema>]: ValueOf<Schema["properties"][Key]> } & {
    [Key in Exclude<keyof Schema["properties"], RequiredKey<Schema>>]?: ValueOf<Schema["properties"][Key]>;
  }
>;

export interface ObjectSchema {
  readonly type: "object";
  readonly properties: Readonly<Record<string, PropertySchema>>;
  readonly required?: readonly string[];
}

type JsonType = "string" | "number" | "integer" | "boolean" | "null";

type PropertySchema =
  { readonly type: JsonType | readonly JsonType[] } | { readonly enum: readonly unknown[] };

type RequiredKey<Schema extends ObjectSchema> = Schema extends { required: readonly (infer Key)[] }
  ? Key & keyof Schema["properties"]
  : never;

type ValueOf<Property> = Property extends { enum: readonly (infer Member)[] }
  ? Member
  : Property extends { type: readonly (infer Each)[] }
    ? TypeOf<Each>
    : Property extends { type: infer One }
      ? TypeOf<One>
      : never;

type TypeOf<Name> = Name extends "string"
  ? string
  : Name extends "number" | "integer"
    ? number
    : Name extends "boolean"
      ? boolean
      : Name extends "null"
        ? null
        : never;

type Flat<T> = { [Key in keyof T]: T[Key] };
