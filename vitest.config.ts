import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Unit and component tests, beside the code they test. They run in plain Node; a file that needs a DOM
// says so in its first line (// @vitest-environment happy-dom).
export default defineConfig({
  plugins: [react()],
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "scripts/**/*.test.ts", "tests/unit/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    restoreMocks: true,
    // The app loads each language's table when asked; tests have them all at hand.
    setupFiles: ["src/i18n/texts/allTables.ts", "src/testing/waitForScreens.ts"],
    // Above the ten seconds a screen wait may take (src/testing/waitForScreens.ts).
    testTimeout: 20_000,
  },
});
