import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "server/**/*.test.ts", "integration/**/*.test.ts"],
          server: { deps: { inline: ["@material/material-color-utilities"] } },
        },
      },
      {
        plugins: [react()],
        // Ionic's React bindings only fire their events in the browser build of @lit/react.
        resolve: { conditions: ["browser", "module", "development|production"] },
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          server: { deps: { inline: ["@ionic/react", "@stencil/react-output-target", "@lit/react"] } },
        },
      },
    ],
  },
});
