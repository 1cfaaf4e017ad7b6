import "./StartFailure.css";

/** Shown instead of the app when the build itself is unusable, e.g. a backend URL without https. */
export function StartFailure({ message }: { message: string }) {
  return (
    <main className="start-failure">
      <h1>Tarno Biz cannot start</h1>
      <p role="alert">{message}</p>
    </main>
  );
}
