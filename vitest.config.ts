import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { sourceAlias } from "./alias.config.js";

// Unit and component tests, beside the code they test. They run in plain Node; a file that needs a DOM
// says so in its first line (// @vitest-environment happy-dom).
//
// Two lanes: the unit tests, then the kill tests (*.kill.test.ts) one file at a time, once the unit tests
// are done. A kill test keeps child processes busy writing and kills them again and again; beside the
// unit tests it would slow them down, and they it.
const killTests = "src/**/*.kill.test.ts";

export default defineConfig({
  plugins: [react()],
  resolve: { alias: sourceAlias },
  test: {
    environment: "node",
    pool: "threads",
    restoreMocks: true,
    // The app loads each language's table when asked; tests have them all at hand.
    setupFiles: [
      "src/i18n/texts/allTables.ts",
      "src/testing/waitForScreens.ts",
      "src/testing/ownActivity.ts",
    ],
    // Above the ten seconds a screen wait may take (src/testing/waitForScreens.ts).
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: [
            "src/**/*.test.ts",
            "src/**/*.test.tsx",
            "scripts/**/*.test.ts",
            "tests/unit/**/*.test.ts",
          ],
          exclude: [killTests],
        },
      },
      {
        extends: true,
        test: {
          name: "kill",
          include: [killTests],
          fileParallelism: false,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
