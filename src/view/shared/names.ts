// What counts as a name a tag can be shown and alerted by.

/** Empty, or only spaces (of any script) and invisible characters: no name at all. */
export const isBlankName = (name: string): boolean =>
  name.replace(/[\s\u200B-\u200D\u2060\uFEFF]/gu, "") === "";
