// What the page and its service worker say to each other.

/** Lets a waiting new version take over (the shape workbox-window sends). */
export const skipWaiting = { type: "SKIP_WAITING" } as const;

/** Names the app's files this page fetched before the worker controlled it, for the worker to keep. */
export function keepFiles(urls: readonly string[]): {
  readonly type: "KEEP_FILES";
  readonly urls: readonly string[];
} {
  return { type: "KEEP_FILES", urls };
}

/** The worker's answer: how many of the files named are the app's and kept, or what failed. */
export type KeepFilesAnswer = { readonly stored: number } | { readonly error: string };

function typeOf(data: unknown): unknown {
  return typeof data === "object" && data !== null ? (data as { type?: unknown }).type : undefined;
}

export function skipWaitingMessage(data: unknown): boolean {
  return typeOf(data) === skipWaiting.type;
}

/**
 * The addresses a keep-files message names, made absolute: only those of the worker's own origin, with
 * neither query nor fragment; undefined when the message is no keep-files message.
 */
export function keptFilesMessage(data: unknown, origin: string): string[] | undefined {
  if (typeOf(data) !== "KEEP_FILES") return undefined;
  const urls = (data as { urls?: unknown }).urls;
  if (!Array.isArray(urls)) return undefined;
  const found: string[] = [];
  for (const url of urls) {
    if (typeof url !== "string") continue;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      continue;
    }
    if (parsed.origin === origin) found.push(parsed.origin + parsed.pathname);
  }
  return found;
}
