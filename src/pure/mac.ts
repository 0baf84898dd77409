// A tag's MAC address names its record file and its history folder, and it arrives from the other side
// of the channel; it is checked before any path is built from it.

const macPattern = /^[0-9A-Fa-f]{2}(?::[0-9A-Fa-f]{2}){5}$/;

export class InvalidMacError extends Error {
  override name = "InvalidMacError";
  constructor(readonly mac: unknown) {
    super(`Not a MAC address (six two-digit hexadecimal groups separated by ":"): ${JSON.stringify(mac)}`);
  }
}

export function isMac(text: unknown): text is string {
  return typeof text === "string" && macPattern.test(text);
}

/** The MAC without its ":" separators, for file and folder names; refuses anything that is not a MAC. */
export function macFileName(mac: unknown): string {
  if (!isMac(mac)) throw new InvalidMacError(mac);
  return mac.replaceAll(":", "");
}

/**
 * The device service's own key for a tag: its MAC in upper case. A record may spell the same address in
 * lower case; the service finds the tag either way and answers with the record's own spelling.
 */
export const macKey = (mac: string): string => mac.toUpperCase();

/** A fresh upper-case MAC from random bytes. */
export function randomMac(randomByte: () => number): string {
  const groups: string[] = [];
  for (let i = 0; i < 6; i++) groups.push((randomByte() & 0xff).toString(16).toUpperCase().padStart(2, "0"));
  return groups.join(":");
}
