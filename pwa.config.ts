// The installable web app: the manifest of each interface language and the service worker (src/sw.ts),
// whose list of the app's files the build fills in: each file once, with a digest of its content, the
// start's files marked (the worker keeps those when it installs, every other file once it is used).
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { posix, resolve } from "node:path";
import type { Plugin } from "vite";
import { type ManifestOptions, type VitePluginPWAAPI, VitePWA } from "vite-plugin-pwa";
import type { ManifestEntry } from "workbox-build";
import { startPictures } from "./src/common/images.js";
import { appTexts } from "./src/i18n/texts/appTexts.js";
import { type AppFile, listedAsFolder } from "./src/platform/serviceWorker/appFiles.js";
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

/** Modules the start loads by name: each language's table and messages (one of them, at run time). */
const startModule = /\/src\/i18n\/texts\/(messages\/)?[A-Za-z]+\.ts$/;

/**
 * Local files a page loads (its scripts, style sheets, icon and manifest) or a style sheet names
 * (url()), relative to `from`.
 */
function namedFiles(text: string, from: string): string[] {
  const loaded =
    /<script\b[^>]*\bsrc="([^"]+)"|<link\b(?=[^>]*\brel="(?:stylesheet|icon|manifest|modulepreload)")[^>]*\bhref="([^"]+)"|url\(["']?([^"')]+)["']?\)/g;
  const found = [...text.matchAll(loaded)].map((m) => (m[1] ?? m[2] ?? m[3]) as string);
  return found
    .filter((name) => !/^(data:|[a-z]+:\/\/|#)/i.test(name))
    .map((name) => posix.normalize(posix.join(posix.dirname(from), name.split(/[?#]/)[0] as string)));
}

/**
 * The start's files, read from the bundle: the page and all it names, the entry's code with its static
 * imports and style sheets (and their fonts), every language's start table, the home's pictures.
 */
function startFiles(found: Set<string>): Plugin {
  return {
    name: "tallowind-start-files",
    apply: "build",
    // Once every plugin has added its files: the page is written last.
    writeBundle(_options, bundle) {
      const page = bundle["index.html"];
      if (page?.type !== "asset") return;
      found.clear();
      const add = (name: string) => found.add(name.replace(/^\.\//, ""));
      add("index.html");
      for (const name of namedFiles(String(page.source), "index.html")) add(name);
      for (const picture of startPictures) add(picture);
      const chunks = Object.values(bundle).filter((file) => file.type === "chunk");
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const pending = chunks
        .filter((chunk) => chunk.isEntry || startModule.test(chunk.facadeModuleId ?? ""))
        .map((chunk) => chunk.fileName);
      const seen = new Set<string>();
      while (pending.length > 0) {
        const name = pending.pop() as string;
        if (seen.has(name)) continue;
        seen.add(name);
        add(name);
        const chunk = byName.get(name);
        if (!chunk) continue;
        pending.push(...chunk.imports);
        for (const sheet of chunk.viteMetadata?.importedCss ?? []) {
          add(sheet);
          const css = bundle[sheet];
          if (css?.type === "asset") for (const font of namedFiles(String(css.source), sheet)) add(font);
        }
      }
    },
  };
}

/**
 * Each file once (the PWA plugin adds the icons and the manifest beside the glob's own), with its
 * digest; a help folder as one entry, with the digest of its files' names and contents.
 */
function appFileList(outDir: () => string, start: ReadonlySet<string>) {
  return (entries: (ManifestEntry & { size: number })[]) => {
    const seen = new Set<string>();
    const manifest: (AppFile & { size: number })[] = [];
    const folders = new Map<string, { size: number; files: string[] }>();
    // A file's digest is of its content alone, as the worker checks it (fileDigest).
    const digestOf = (urls: readonly string[]) => {
      const hash = createHash("sha256");
      if (urls.length === 1) hash.update(readFileSync(resolve(outDir(), urls[0] as string)));
      else for (const url of urls) hash.update(url).update(readFileSync(resolve(outDir(), url)));
      return hash.digest().subarray(0, 12).toString("base64url");
    };
    for (const entry of entries) {
      if (seen.has(entry.url)) continue;
      seen.add(entry.url);
      const folder = listedAsFolder.exec(entry.url)?.[1];
      if (folder !== undefined && !start.has(entry.url)) {
        const listed = folders.get(folder) ?? { size: 0, files: [] };
        listed.size += entry.size;
        listed.files.push(entry.url);
        folders.set(folder, listed);
        continue;
      }
      manifest.push({
        url: entry.url,
        size: entry.size,
        revision: digestOf([entry.url]),
        ...(start.has(entry.url) ? { start: true as const } : {}),
      });
    }
    for (const [url, { size, files }] of folders) {
      manifest.push({ url, size, revision: digestOf(files.sort()) });
    }
    const missing = [...start].filter((url) => !seen.has(url));
    const warnings = missing.length > 0 ? [`start files not in the build: ${missing.join(", ")}`] : [];
    return { manifest, warnings };
  };
}

export function installableApp(): Plugin[] {
  const start = new Set<string>();
  let outDir = "dist";
  let pwa: { api?: VitePluginPWAAPI } | undefined;
  return [
    otherManifests(),
    startFiles(start),
    {
      name: "tallowind-app-files",
      apply: "build",
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
        pwa = config.plugins.find((plugin) => plugin.name === "vite-plugin-pwa") as typeof pwa;
      },
      // The plugin lists the web manifest on its own, after the build's list and without its digest:
      // the glob lists it already.
      buildStart() {
        pwa?.api?.extendManifestEntries(() => []);
      },
    },
    ...VitePWA({
      strategies: "injectManifest",
      srcDir: "src",
      filename: "sw.ts",
      registerType: "prompt",
      // The app registers the worker itself (src/platform/serviceWorker): no inline script in the page.
      injectRegister: false,
      manifestFilename: manifestFileName("en"),
      // The glob lists the icons already; the plugin's own entries for them would list them twice.
      includeManifestIcons: false,
      manifest: webManifest("en"),
      injectManifest: {
        globPatterns: ["**/*.{html,js,mjs,css,png,jpg,webp,svg,woff2,json,webmanifest}"],
        globIgnores: ["**/*.map", "sw.js"],
        manifestTransforms: [appFileList(() => outDir, start)],
        // The map engine's chunk is about 1.1 MB before compression, its worker about 0.5 MB.
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
      },
    }),
  ];
}
