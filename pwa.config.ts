// The installable web app: the manifest of each interface language and the service worker (src/sw.ts),
// whose precache list the build fills in.
import type { Plugin } from "vite";
import { type ManifestOptions, VitePWA } from "vite-plugin-pwa";
import { appTexts } from "./src/i18n/texts/appTexts.js";
import { type ManifestTable, manifestFileName, manifestLanguages } from "./src/platform/webManifest.js";
import { pageColorValue } from "./src/widget/colors.js";

export function webManifest(table: ManifestTable): Partial<ManifestOptions> {
  const lang = manifestLanguages[table];
  return {
    id: "./",
    name: "Tallowind",
    short_name: "Tallowind",
    description: appTexts[table]?.appDescription ?? "",
    lang,
    dir: table === "ar" ? "rtl" : "ltr",
    start_url: "./",
    scope: "./",
    display: "standalone",
    orientation: "portrait",
    background_color: pageColorValue,
    theme_color: pageColorValue,
    categories: ["utilities"],
    icons: [
      { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
    ],
  };
}

/** The manifests of the other ten languages, beside the English one the PWA plugin writes. */
function otherManifests(): Plugin {
  return {
    name: "tallowind-web-manifests",
    apply: "build",
    generateBundle() {
      for (const table of Object.keys(manifestLanguages) as ManifestTable[]) {
        if (table === "en") continue;
        this.emitFile({
          type: "asset",
          fileName: manifestFileName(table),
          source: JSON.stringify(webManifest(table)),
        });
      }
    },
  };
}

export function installableApp(): Plugin[] {
  return [
    otherManifests(),
    ...VitePWA({
      strategies: "injectManifest",
      srcDir: "src",
      filename: "sw.ts",
      registerType: "prompt",
      // The app registers the worker itself (src/platform/serviceWorker): no inline script in the page.
      injectRegister: false,
      manifestFilename: manifestFileName("en"),
      manifest: webManifest("en"),
      injectManifest: {
        globPatterns: ["**/*.{html,js,mjs,css,png,jpg,svg,woff2,json,webmanifest}"],
        globIgnores: ["**/*.map", "sw.js"],
        // The map engine's chunk is about 1 MB before compression.
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
      },
    }),
  ];
}
