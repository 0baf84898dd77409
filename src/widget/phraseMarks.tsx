// Where a Japanese line may end. Japanese has no spaces and the browser's own phrase finder sometimes
// splits a loanword ("バック|グラウンド"), so notices mark the places themselves: a line may end before a
// word that begins with a kanji, katakana, a letter or a digit, never before the kana that close a
// phrase (particles, verb endings) nor before closing punctuation. The text itself keeps every word whole
// (keep-all, dialog.css) and breaks only at these marks. Loaded only for a Japanese interface (phrases.tsx).
import { Fragment, isValidElement, type ReactElement, type ReactNode } from "react";

const words = new Intl.Segmenter("ja", { granularity: "word" });
/** Hiragana and the long-vowel mark: the endings that belong to the word before them. */
const ending = /^[\u3041-\u309f\u30fc]/u;
const closing = /^[\s、。，．・：；？！）」』】〉》)\]}!?,.:;…]/u;
const opening = /[「『（【〈《(]$/u;
const katakana = /[\u30a0-\u30ff]/u;
/** A phrase needs a word of its own: a kanji, katakana, letter or digit (a lone honorific お is not one). */
const content = /[^\s\p{P}\u3041-\u309f]/u;

/** The text cut into the phrases a line may end after; joined they give the text back. */
export function japanesePhrases(text: string): string[] {
  const phrases: string[] = [];
  let current = "";
  for (const { segment } of words.segment(text)) {
    const breakable =
      content.test(current) &&
      !opening.test(current) &&
      !ending.test(segment) &&
      !closing.test(segment) &&
      // A run of katakana is one loanword however the dictionary cuts it ("スマ|ホ").
      !(katakana.test(current.at(-1) ?? "") && katakana.test(segment[0] ?? ""));
    if (breakable) {
      phrases.push(current);
      current = "";
    }
    current += segment;
  }
  if (current !== "") phrases.push(current);
  return phrases;
}

function marked(text: string): ReactNode {
  const phrases = japanesePhrases(text);
  if (phrases.length < 2) return text;
  return phrases.map((phrase, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text, in their order
    <Fragment key={index}>
      {index > 0 ? <wbr /> : null}
      {phrase}
    </Fragment>
  ));
}

/** The message with its phrase breaks marked; a name inside it (a bdi) is left as it is. */
export function withMarks(node: ReactNode): ReactNode {
  if (typeof node === "string") return marked(node);
  // A sentence around a name: its own texts are marked, the name (isolated in a bdi) is left as it is.
  if (isValidElement(node) && node.type === Fragment) {
    const children = (node as ReactElement<{ children?: ReactNode }>).props.children;
    const list = Array.isArray(children) ? children : [children];
    // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one sentence, in their order
    return list.map((child, index) => <Fragment key={index}>{withMarks(child)}</Fragment>);
  }
  return node;
}
