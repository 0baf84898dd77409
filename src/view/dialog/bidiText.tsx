// Names set inside a sentence of another direction: each name is isolated (`<bdi>`), so a Latin name
// inside an Arabic sentence keeps its words in order and leaves the sentence's punctuation where it
// belongs.
import type { ReactNode } from "react";
import { sprintf } from "#/common/format";

/** Stands for the name while the sentence is formatted; a character no text of the table holds. */
const namePlace = "\uE000";

/** The sentence with the name in its place, the name isolated in its own direction. */
export function sentenceWithName(pattern: string, name: string): ReactNode {
  return sentenceWith(pattern, <bdi>{name}</bdi>);
}

/** The sentence with `filler` (already isolated in its direction) where its "%s" is. */
export function sentenceWith(pattern: string, filler: ReactNode): ReactNode {
  const [before = "", after] = sprintf(pattern, namePlace).split(namePlace);
  if (after === undefined) return before;
  return (
    <>
      {before}
      {filler}
      {after}
    </>
  );
}

/** The names as the language lists them ("Keys and Wallet"), each kept in its own direction. */
export function NameList({ names, locale }: { names: readonly string[]; locale: string }) {
  let parts: { type: string; value: string }[];
  try {
    parts = new Intl.ListFormat(locale, { type: "conjunction" }).formatToParts(names);
  } catch {
    parts = names.flatMap((name, i) => [
      ...(i > 0 ? [{ type: "literal", value: ", " }] : []),
      { type: "element", value: name },
    ]);
  }
  return (
    <>
      {parts.map((part, i) =>
        part.type === "element" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts never move; two tags may share a name
          <bdi key={i}>{part.value}</bdi>
        ) : (
          part.value
        ),
      )}
    </>
  );
}
