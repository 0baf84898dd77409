// The app's own files as the service worker knows them: each file of the build with a digest of its
// content, and whether the start needs it. The build writes the list into the worker; the worker keeps
// the start's files when it installs and every other file once it has been used.

export interface AppFile {
  /**
   * Address relative to the app: "assets/MapPage-DC9Ccd_G.js", "images/home-bg.png"; or a folder
   * ("images/guide/en/") whose files are listed as one, so the worker's list stays short.
   */
  readonly url: string;
  /** The content's digest (`fileDigest`), of all its files for a folder: a changed file is fetched again. */
  readonly revision: string;
  /** Kept when the worker installs: the shell and what the home screen needs. */
  readonly start?: true;
}

/** The folders whose files the worker's list holds as one entry each: the help screenshots of a language. */
export const listedAsFolder = /^(images\/guide\/[^/]+\/)[^/]+$/;

/** The entry of the list that covers an absolute address: its own, or its folder's. */
export function fileOf<T>(listed: ReadonlyMap<string, T>, url: string): T | undefined {
  return listed.get(url) ?? listed.get(url.slice(0, url.lastIndexOf("/") + 1));
}

/** The first 96 bits of the SHA-256 of the content, in base64url: enough to tell a changed file. */
export async function fileDigest(content: ArrayBuffer | Uint8Array): Promise<string> {
  const bytes = new Uint8Array(await crypto.subtle.digest("SHA-256", content as BufferSource)).slice(0, 12);
  return btoa(String.fromCharCode(...bytes))
    .replaceAll("+", "-")
    .replaceAll("/", "_");
}

/** Where a file of this digest is kept in the worker's cache. */
export function keptAddress(absoluteUrl: string, revision: string): string {
  return `${absoluteUrl}?kept=${revision}`;
}

/** The address and digest of a kept address; undefined for any other address. */
export function keptFile(key: string): { url: string; revision: string } | undefined {
  const at = key.lastIndexOf("?kept=");
  if (at < 0) return undefined;
  return { url: key.slice(0, at), revision: key.slice(at + "?kept=".length) };
}

/**
 * What a file is to the app whatever its build: the address without the bundler's content hash
 * ("assets/MapPage-DC9Ccd_G.js" → "assets/MapPage.js"). A file the user has used is fetched again in
 * a new version under its new address.
 */
export function lastingName(url: string): string {
  return url.replace(/(^|\/)(assets\/(?:[^/]+\/)*[^/]+?)-[\w-]{8}(\.[a-z0-9]+)$/i, "$1$2$3");
}
