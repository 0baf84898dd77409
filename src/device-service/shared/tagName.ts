// The name a tag advertises is outside input: it becomes the found name, is shown on the search page and
// stored in the tag's record. Control characters (NUL, line breaks, escapes) and the invisible marks that
// reorder text are taken out, and the name is cut to what a card can show.

/** The longest advertised name kept, in characters (a Bluetooth name has at most 248 bytes). */
export const maxAdvertisedNameLength = 30;

/** C0, DEL and C1 controls, line and paragraph separators, and the bidirectional controls. */
const unwanted = /[\p{Cc}\u2028\u2029\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]+/gu;

/** The advertised name as the service reports it; `fallback` when nothing printable is left. */
export function cleanAdvertisedName(name: string | null | undefined, fallback = "iTag"): string {
  if (typeof name !== "string") return fallback;
  const cleaned = name.replace(unwanted, " ").replace(/\s+/gu, " ").trim();
  // Cut by characters, not UTF-16 units, so no emoji or other astral character is split in half.
  const cut = Array.from(cleaned).slice(0, maxAdvertisedNameLength).join("").trimEnd();
  return cut === "" ? fallback : cut;
}
