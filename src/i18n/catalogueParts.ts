/** The two parts each language's catalogue is built in. */
export type CataloguePart = "start" | "rest";

/**
 * The areas of the texts the sign-in screen shows (its own, the sign-in calls' and the app's): they
 * ride in the first download, the rest comes with the home screen's chunk.
 */
const START_AREAS = ["signIn", "auth", "api", "app", "update"];

export function partOf(key: string): CataloguePart {
  return START_AREAS.includes(key.split(".")[0] ?? "") ? "start" : "rest";
}
