// The built app's content security policy (the local server's headers are in serve.config.ts).
//
// The policy rides in the page itself (a <meta> tag), so it holds wherever the build is served: the
// local server, any static host, and the phone packages' web views. Scripts come only from the app's own
// files (no inline script, no eval); network access goes only to the app itself and to the hosts the
// build settings name, read from src/settings.ts with the build's own environment, so a host added
// there, or pointed elsewhere for a build, is covered without a second list to keep.
import { resolve } from "node:path";
import { type Plugin, runnerImport } from "vite";

/** The origin of each setting that is a web address (http, https, ws, wss), in settings order, once. */
export function configuredOrigins(settings: Readonly<Record<string, unknown>>): string[] {
  const origins = new Set<string>();
  for (const value of Object.values(settings)) {
    if (typeof value !== "string") continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      continue;
    }
    if (["http:", "https:", "ws:", "wss:"].includes(url.protocol)) origins.add(url.origin);
  }
  return [...origins];
}

/** The policy text for these build settings. */
export function contentSecurityPolicy(settings: Readonly<Record<string, unknown>>): string {
  const hosts = configuredOrigins(settings);
  const maker =
    typeof settings.makerHost === "string" ? configuredOrigins({ maker: settings.makerHost }) : [];
  const directives: [string, ...string[]][] = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    // The map engine's worker is a file of the app; the offline service worker too.
    ["worker-src", "'self'"],
    ["connect-src", "'self'", ...hosts],
    // Photos are shown from blob: addresses, small pictures may come as data: addresses.
    ["img-src", "'self'", "blob:", "data:"],
    ["media-src", "'self'", "blob:", "data:"],
    ["font-src", "'self'", "data:"],
    // Inline style attributes are how the screens size and place their pictures.
    ["style-src", "'self'", "'unsafe-inline'"],
    // The privacy statement is the maker's page, shown in a sandboxed frame.
    ["frame-src", "'self'", ...maker],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'self'"],
  ];
  return directives.map((parts) => parts.join(" ")).join("; ");
}

/** Puts the policy into the built page, computed from src/settings.ts under the build's environment. */
export function contentSecurityPolicyPlugin(): Plugin {
  let root = process.cwd();
  let mode = "production";
  let envDir: string | false | undefined;
  return {
    name: "tallowind-content-security-policy",
    // The development server injects inline scripts of its own (hot reload); only the build carries it.
    apply: "build",
    configResolved(config) {
      root = config.root;
      mode = config.mode;
      envDir = config.envDir;
    },
    async transformIndexHtml() {
      const { module } = await runnerImport<{ settings: Record<string, unknown> }>(
        resolve(root, "src/settings.ts"),
        { root, mode, envDir, configFile: false, logLevel: "silent" },
      );
      return [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy(module.settings) },
          injectTo: "head-prepend",
        },
      ];
    },
  };
}
