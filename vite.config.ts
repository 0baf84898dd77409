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
  // One bundle holds the app, its eleven text tables and the simulator (about 500 kB before compression);
  // the map engine is its own chunk of about 1.1 MB, loaded only when a map page opens.
  build: {
    outDir: "dist",
    sourcemap: "hidden",
    chunkSizeWarningLimit: 1200,
    modulePreload: { polyfill: false },
  },
}));
