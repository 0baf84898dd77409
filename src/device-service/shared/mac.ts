// A tag's MAC address names files and folders; it is checked before any path is built from it.

const macPattern = /^[0-9A-Fa-f]{2}(?::[0-9A-Fa-f]{2}){5}$/;

export function isMac(value: unknown): value is string {
  return typeof value === "string" && macPattern.test(value);
}

/**
 * The service's own key for a tag: its MAC in upper case. A record may spell the same address in
 * lower case; the service finds the tag either way and answers with the record's own spelling.
 */
export const macKey = (mac: string): string => mac.toUpperCase();

/** The MAC without ":" for file and folder names; refuses anything that is not a MAC. */
export function macFolderName(mac: string): string {
  if (!isMac(mac))
    throw new Error(
      `Not a MAC address (six two-digit hexadecimal groups separated by ":"): ${JSON.stringify(mac)}`,
    );
  return mac.replaceAll(":", "");
}

/** A fresh upper-case MAC from random bytes. */
export function randomMac(randomByte: () => number): string {
  const groups: string[] = [];
  for (let i = 0; i < 6; i++) groups.push((randomByte() & 0xff).toString(16).toUpperCase().padStart(2, "0"));
  return groups.join(":");
}
