// The writer of the record files' JSON (see recordJson.ts): its own chunk, fetched with the first save,
// since a start only reads.
import { floatText, type JsonValue, JsonWriteError } from "./recordJson";

/** Compact JSON: no spaces or line breaks, keys in the given order, a float always with a decimal point. */
export function writeJson(value: JsonValue): string {
  const out: string[] = [];
  writeValue(value, out);
  return out.join("");
}

function writeValue(value: JsonValue, out: string[]): void {
  switch (value.kind) {
    case "null":
      out.push("null");
      return;
    case "boolean":
      out.push(value.value ? "true" : "false");
      return;
    case "string":
      out.push(quote(value.value));
      return;
    case "integer":
      out.push(integerText(value.value));
      return;
    case "float":
      out.push(floatText(value.value));
      return;
    case "array":
      out.push("[");
      value.items.forEach((item, index) => {
        if (index > 0) out.push(",");
        writeValue(item, out);
      });
      out.push("]");
      return;
    case "object": {
      out.push("{");
      let first = true;
      for (const [key, item] of value.entries) {
        if (!first) out.push(",");
        first = false;
        out.push(quote(key), ":");
        writeValue(item, out);
      }
      out.push("}");
      return;
    }
  }
}

function integerText(value: number): string {
  // Beyond the safe range the digits are no longer exact and String() switches to an exponent.
  if (!Number.isSafeInteger(value))
    throw new JsonWriteError(`Not an integer that can be written exactly: ${value}`);
  return Object.is(value, -0) ? "0" : String(value);
}
/** Whether the text holds a character that must be escaped, or a surrogate (a lone one cannot go into UTF-8). */
function needsEscape(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x22 || code === 0x5c || (code >= 0xd800 && code <= 0xdfff)) return true;
  }
  return false;
}
const shortEscapes: Record<number, string> = {
  34: '\\"',
  92: "\\\\",
  8: "\\b",
  12: "\\f",
  10: "\\n",
  13: "\\r",
  9: "\\t",
};

function quote(text: string): string {
  if (!needsEscape(text)) return `"${text}"`;
  let out = '"';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const short = shortEscapes[code];
    if (short !== undefined) {
      out += short;
    } else if (code < 0x20) {
      out += `\\u${code.toString(16).padStart(4, "0")}`;
    } else if (code >= 0xd800 && code <= 0xdbff && isLowSurrogate(text.charCodeAt(i + 1))) {
      out += text[i]! + text[i + 1]!;
      i++;
    } else if (code >= 0xd800 && code <= 0xdfff) {
      out += `\\u${code.toString(16)}`;
    } else {
      out += text[i]!;
    }
  }
  return `${out}"`;
}

const isLowSurrogate = (code: number): boolean => code >= 0xdc00 && code <= 0xdfff;
