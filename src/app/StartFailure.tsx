/** Shown instead of the app when the build itself is unusable, e.g. a backend URL without https. */
export function StartFailure({ message }: { message: string }) {
  return (
    <main style={{ padding: 24, fontFamily: "sans-serif" }}>
      <h1>Tarno Biz cannot start</h1>
      <p role="alert">{message}</p>
    </main>
  );
}
