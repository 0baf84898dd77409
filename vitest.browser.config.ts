import { defineConfig } from "vitest/config";

// Journeys in Chromium against the built app served with the simulator.
export default defineConfig({
  test: {
    include: ["tests/browser/**/*.test.ts"],
    environment: "node",
    globalSetup: ["tests/browser/globalSetup.ts"],
    testTimeout: 60_000,
    // A journey polls a real browser, its service worker and the simulator, each with work of its own:
    // one second (the default) is short when several journeys share a busy machine.
    expect: { poll: { timeout: 5_000 } },
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
