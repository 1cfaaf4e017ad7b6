import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { cataloguePlugin } from "./build/cataloguePlugin.ts";
import { themeVariablesResolved } from "./src/theme/testing/themeVariablesResolved";

export default defineConfig({
  test: {
    projects: [
      {
        plugins: [cataloguePlugin()],
        test: {
          name: "node",
          environment: "node",
          // Generous for a loaded CI machine; speed is measured by the benches, never here.
          testTimeout: 30_000,
          include: [
            "src/**/*.test.ts",
            "server/**/*.test.ts",
            "integration/**/*.test.ts",
            "scripts/**/*.test.ts",
          ],
          server: { deps: { inline: ["@material/material-color-utilities"] } },
        },
      },
      {
        plugins: [react(), themeVariablesResolved(), cataloguePlugin()],
        // Ionic's React bindings only fire their events in the browser build of @lit/react.
        resolve: { conditions: ["browser", "module", "development|production"] },
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["./vitest.dom-setup.ts"],
          // The style sheets beside the components apply, so a test reads the look they give.
          css: true,
          testTimeout: 30_000,
          server: { deps: { inline: ["@ionic/react", "@stencil/react-output-target", "@lit/react"] } },
        },
      },
    ],
  },
});
