import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { sourceAlias } from "./alias.config.js";
import { contentSecurityPolicyPlugin } from "./csp.config.js";
import { installableApp } from "./pwa.config.js";
import { safeServing } from "./serve.config.js";

const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicyPlugin(), safeServing(), ...installableApp()],
  // VITE_BASE_PATH serves the web build under a sub-path ("/tallowind/"); relative paths work anywhere.
  base: loadEnv(mode, process.cwd(), "VITE_").VITE_BASE_PATH || "./",
  define: { __APP_VERSION__: JSON.stringify(version) },
  resolve: { alias: sourceAlias },
  // Source maps are written for debugging here but not linked from the scripts, and never served.
  // The entry holds what the home screen needs (about 340 kB before compression); each language's texts,
  // every other screen, the simulator and the Bluetooth service are chunks of their own. The map engine's
  // chunk, about 1.1 MB and loaded only when a map page opens, is the one above the warning's limit.
  build: {
    outDir: "dist",
    sourcemap: "hidden",
    chunkSizeWarningLimit: 1200,
    modulePreload: { polyfill: false },
  },
}));
