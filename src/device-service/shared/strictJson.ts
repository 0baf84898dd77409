// A JSON reader that keeps what JSON.parse forgets: whether a number was written as an integer (5)
// or with a fraction part (10.0), and whether a key appears twice. The record files depend on both.

export type JsonNode =
  | { readonly kind: "null" }
  | { readonly kind: "boolean"; readonly value: boolean }
  | { readonly kind: "string"; readonly value: string }
  | { readonly kind: "number"; readonly value: number; readonly text: string }
  | { readonly kind: "array"; readonly items: readonly JsonNode[] }
  | { readonly kind: "object"; readonly entries: ReadonlyMap<string, JsonNode> };

export class JsonSyntaxError extends Error {
  override name = "JsonSyntaxError";
}

/** Written as a whole number: digits only, no fraction part and no exponent. */
export const isIntegerText = (text: string): boolean => /^-?(0|[1-9][0-9]*)$/.test(text);

/** Written with a decimal point and at least one digit after it. */
export const hasFractionPart = (text: string): boolean => /\.[0-9]/.test(text);

/**
 * The root is at depth 0, so 65 nested arrays with nothing in the innermost still pass, and a
 * value at depth 65 is refused.
 */
const maxDepth = 64;
const simpleEscapes: Readonly<Record<string, string>> = {
  '"': '"',
  "\\": "\\",
  "/": "/",
  b: "\b",
  f: "\f",
  n: "\n",
  r: "\r",
  t: "\t",
};
/**
 * The sticky flag makes a match start exactly at lastIndex instead of searching ahead. A leading
 * zero ends the integer part, so 01 matches only 0 and the remaining 1 is refused by whoever reads
 * on.
 */
const numberPattern = /-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;

/**
 * Recursive descent over one shared position: each helper starts at pos and leaves it just behind
 * what it consumed. The first error throws, so no partial tree is ever returned.
 */
export function parseStrictJson(text: string): JsonNode {
  let pos = 0;

  const fail = (what: string): never => {
    throw new JsonSyntaxError(`${what} at character ${pos + 1}`);
  };

  // Only the four JSON whitespace characters count; a non-breaking space, for instance, is left
  // for the caller to refuse.
  const skipSpace = (): void => {
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) pos++;
      else break;
    }
  };

  const expectWord = (word: string): void => {
    if (text.startsWith(word, pos)) pos += word.length;
    else fail("unexpected text");
  };

  // The caller must have seen the opening quote at pos. Returns the unescaped text with pos behind
  // the closing quote.
  const readString = (): string => {
    pos++; // opening quote
    let out = "";
    for (;;) {
      if (pos >= text.length) fail("unterminated string");
      const c = text[pos] as string;
      if (c === '"') {
        pos++;
        return out;
      }
      if (c === "\\") {
        const e = text[pos + 1];
        if (e !== undefined && Object.hasOwn(simpleEscapes, e)) {
          out += simpleEscapes[e];
          pos += 2;
        } else if (e === "u") {
          // Near the end of the text the slice comes out shorter than four characters, and the
          // pattern then refuses it.
          const hex = text.slice(pos + 2, pos + 6);
          if (!/^[0-9A-Fa-f]{4}$/.test(hex)) fail("bad \\u escape");
          out += String.fromCharCode(Number.parseInt(hex, 16));
          pos += 6;
        } else fail("bad escape");
        continue;
      }
      if (c.charCodeAt(0) < 0x20) fail("control character in string");
      out += c;
      pos++;
    }
  };

  const readValue = (depth: number): JsonNode => {
    // Checked before anything is read, so deeply nested input ends in a JsonSyntaxError rather
    // than exhausting the call stack.
    if (depth > maxDepth) fail("nested too deeply");
    skipSpace();
    const c = text[pos];
    if (c === "{") {
      pos++;
      const entries = new Map<string, JsonNode>();
      skipSpace();
      // The empty object is handled only here. Inside the loop a key is required, which is what
      // refuses a comma before the closing brace.
      if (text[pos] === "}") {
        pos++;
        return { kind: "object", entries };
      }
      for (;;) {
        skipSpace();
        if (text[pos] !== '"') fail("expected a key");
        const key = readString();
        if (entries.has(key)) fail(`duplicate key "${key}"`);
        skipSpace();
        if (text[pos] !== ":") fail("expected ':'");
        pos++;
        entries.set(key, readValue(depth + 1));
        skipSpace();
        if (text[pos] === ",") pos++;
        else if (text[pos] === "}") {
          pos++;
          return { kind: "object", entries };
        } else fail("expected ',' or '}'");
      }
    }
    if (c === "[") {
      pos++;
      const items: JsonNode[] = [];
      skipSpace();
      if (text[pos] === "]") {
        pos++;
        return { kind: "array", items };
      }
      for (;;) {
        // After a comma another value must follow: in [1,] this call meets the bracket and fails
        // with "unexpected character".
        items.push(readValue(depth + 1));
        skipSpace();
        if (text[pos] === ",") pos++;
        else if (text[pos] === "]") {
          pos++;
          return { kind: "array", items };
        } else fail("expected ',' or ']'");
      }
    }
    if (c === '"') return { kind: "string", value: readString() };
    // The first letter alone picks the word; expectWord then checks the whole of it. Letters
    // following it, as in truex, are refused by the caller.
    if (c === "t") {
      expectWord("true");
      return { kind: "boolean", value: true };
    }
    if (c === "f") {
      expectWord("false");
      return { kind: "boolean", value: false };
    }
    if (c === "n") {
      expectWord("null");
      return { kind: "null" };
    }
    // The pattern is shared by all calls and exec moves its lastIndex, so the position must be set
    // before every match.
    numberPattern.lastIndex = pos;
    const match = numberPattern.exec(text);
    if (!match) return fail(c === undefined ? "unexpected end" : "unexpected character");
    pos += match[0].length;
    const value = Number(match[0]);
    // Well-formed text can still overflow: 1e400 becomes Infinity and is refused.
    if (!Number.isFinite(value)) fail("number out of range");
    return { kind: "number", value, text: match[0] };
  };

  const root = readValue(0);
  skipSpace();
  // A complete value must use up the whole text, apart from trailing whitespace.
  if (pos < text.length) fail("unexpected text after the value");
  return root;
}
