// What the page and its service worker say to each other.

/** Lets a waiting new version take over (the shape workbox-window sends). */
export const skipWaiting = { type: "SKIP_WAITING" } as const;

/** Asks the worker to keep one language folder of help screenshots for use without a network. */
export function keepHelpPictures(folder: string): {
  readonly type: "KEEP_HELP_PICTURES";
  readonly folder: string;
} {
  return { type: "KEEP_HELP_PICTURES", folder };
}

/** The worker's answer: how many pictures of the folder it holds, or what failed. */
export type KeepHelpPicturesAnswer = { readonly stored: number } | { readonly error: string };

/** A language folder name under images/guide/: "en", "zh_hant"; nothing that could climb out of it. */
const folderName = /^[a-z]{2,3}(_[a-z]{2,8})?$/;

function typeOf(data: unknown): unknown {
  return typeof data === "object" && data !== null ? (data as { type?: unknown }).type : undefined;
}

export function skipWaitingMessage(data: unknown): boolean {
  return typeOf(data) === skipWaiting.type;
}

/** The folder a help-pictures message names, when it is one and the name is a folder name. */
export function helpPicturesMessage(data: unknown): string | undefined {
  if (typeOf(data) !== "KEEP_HELP_PICTURES") return undefined;
  const folder = (data as { folder?: unknown }).folder;
  return typeof folder === "string" && folderName.test(folder) ? folder : undefined;
}

/** Help screenshots, by their address relative to the app. */
export function isHelpPicture(url: string): boolean {
  return /(^|\/)images\/guide\//.test(url);
}
