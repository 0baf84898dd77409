// JSON for the record files the app and the device service share. Integers and fractional numbers
// are different kinds there ("powerWarnLevel" is 10.0, a period is 5), and JSON.parse / JSON.stringify
// lose that difference, so both sides read the files with this small reader (and the app writes them
// with its writer) that keeps a number's written kind and the order of an object's keys.

export type JsonValue =
  | { readonly kind: "null" }
  | { readonly kind: "boolean"; readonly value: boolean }
  | { readonly kind: "string"; readonly value: string }
  /** Written without a fraction part or exponent. */
  | { readonly kind: "integer"; readonly value: number }
  /** Written with a fraction part or an exponent. */
  | { readonly kind: "float"; readonly value: number }
  | { readonly kind: "array"; readonly items: readonly JsonValue[] }
  /** Keys in written order; a repeated key keeps its first place and its last value. */
  | { readonly kind: "object"; readonly entries: ReadonlyMap<string, JsonValue> };

export const jsonNull: JsonValue = { kind: "null" };
export const jsonBoolean = (value: boolean): JsonValue => ({ kind: "boolean", value });
export const jsonString = (value: string): JsonValue => ({ kind: "string", value });
export const jsonInteger = (value: number): JsonValue => ({ kind: "integer", value });
export const jsonFloat = (value: number): JsonValue => ({ kind: "float", value });
export const jsonArray = (items: readonly JsonValue[]): JsonValue => ({ kind: "array", items });
export const jsonObject = (entries: Iterable<readonly [string, JsonValue]>): JsonValue => ({
  kind: "object",
  entries: new Map(entries),
});

/** A field that may hold no value: null is written as JSON null. */
export const orNull =
  <T>(make: (value: T) => JsonValue) =>
  (value: T | null): JsonValue =>
    value === null ? jsonNull : make(value);

export class JsonSyntaxError extends Error {
  override name = "JsonSyntaxError";
  constructor(
    detail: string,
    readonly offset: number,
  ) {
    super(`${detail} at offset ${offset}`);
  }
}

export class JsonWriteError extends Error {
  override name = "JsonWriteError";
}

/** A fractional number as it is written: always with a decimal point or an exponent. */
export function floatText(value: number): string {
  if (!Number.isFinite(value)) throw new JsonWriteError(`JSON has no form for the number ${value}`);
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  if (text.includes(".")) return text;
  const exponent = text.indexOf("e");
  return exponent < 0 ? `${text}.0` : `${text.slice(0, exponent)}.0${text.slice(exponent)}`;
}

// ---------------------------------------------------------------------------------------------
// Reader

/** Deeper than any record file nests; a deeper text is refused rather than read by deep recursion. */
const maxDepth = 64;

export interface ReadOptions {
  /**
   * What a key written twice in one object does: "last" keeps its first place and its last value (the
   * app, which rewrites the file at its next save); "refuse" is an error (the device service, which
   * only reads and would otherwise act on one of two answers).
   */
  readonly repeatedKeys?: "last" | "refuse";
}

/** Reads one JSON value; anything but whitespace after it is an error. */
export function readJson(text: string, options: ReadOptions = {}): JsonValue {
  const reader = new Reader(text, options.repeatedKeys === "refuse");
  reader.skipSpace();
  const value = reader.value(0);
  reader.skipSpace();
  if (reader.at < text.length) throw reader.error("Unexpected text after the JSON value");
  return value;
}

class Reader {
  at = 0;
  constructor(
    private readonly text: string,
    private readonly refuseRepeatedKeys: boolean,
  ) {}

  error(detail: string, offset = this.at): JsonSyntaxError {
    return new JsonSyntaxError(detail, offset);
  }

  skipSpace(): void {
    const text = this.text;
    let at = this.at;
    for (;;) {
      const code = text.charCodeAt(at);
      if (code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09) at++;
      else break;
    }
    this.at = at;
  }

  value(depth: number): JsonValue {
    if (depth > maxDepth) throw this.error("Values nested too deeply");
    const code = this.text.charCodeAt(this.at);
    switch (code) {
      case 0x7b: // {
        return this.object(depth);
      case 0x5b: // [
        return this.array(depth);
      case 0x22: // "
        return { kind: "string", value: this.string() };
      case 0x74: // t
        this.word("true");
        return { kind: "boolean", value: true };
      case 0x66: // f
        this.word("false");
        return { kind: "boolean", value: false };
      case 0x6e: // n
        this.word("null");
        return jsonNull;
      default:
        if (code === 0x2d || (code >= 0x30 && code <= 0x39)) return this.number();
        throw this.error(Number.isNaN(code) ? "Unexpected end of text" : "Unexpected character");
    }
  }

  private word(word: string): void {
    if (!this.text.startsWith(word, this.at)) throw this.error("Unexpected character");
    this.at += word.length;
  }

  private object(depth: number): JsonValue {
    const entries = new Map<string, JsonValue>();
    this.at++;
    this.skipSpace();
    if (this.text.charCodeAt(this.at) === 0x7d) {
      this.at++;
      return { kind: "object", entries };
    }
    for (;;) {
      if (this.text.charCodeAt(this.at) !== 0x22) throw this.error("Expected a key in quotes");
      const keyAt = this.at;
      const key = this.string();
      if (this.refuseRepeatedKeys && entries.has(key)) throw this.error(`Repeated key "${key}"`, keyAt);
      this.skipSpace();
      if (this.text.charCodeAt(this.at) !== 0x3a) throw this.error('Expected ":"');
      this.at++;
      this.skipSpace();
      entries.set(key, this.value(depth + 1));
      this.skipSpace();
      const next = this.text.charCodeAt(this.at);
      this.at++;
      if (next === 0x7d) return { kind: "object", entries };
      if (next !== 0x2c) throw this.error('Expected "," or "}"', this.at - 1);
      this.skipSpace();
    }
  }

  private array(depth: number): JsonValue {
    const items: JsonValue[] = [];
    this.at++;
    this.skipSpace();
    if (this.text.charCodeAt(this.at) === 0x5d) {
      this.at++;
      return { kind: "array", items };
    }
    for (;;) {
      items.push(this.value(depth + 1));
      this.skipSpace();
      const next = this.text.charCodeAt(this.at);
      this.at++;
      if (next === 0x5d) return { kind: "array", items };
      if (next !== 0x2c) throw this.error('Expected "," or "]"', this.at - 1);
      this.skipSpace();
    }
  }

  private string(): string {
    const text = this.text;
    let at = this.at + 1;
    let out = "";
    let runStart = at;
    for (;;) {
      const code = text.charCodeAt(at);
      if (code === 0x22) {
        out += text.slice(runStart, at);
        this.at = at + 1;
        return out;
      }
      if (Number.isNaN(code)) throw this.error("Unterminated string", at);
      if (code < 0x20) throw this.error("Control character in a string", at);
      if (code !== 0x5c) {
        at++;
        continue;
      }
      out += text.slice(runStart, at);
      const escaped = text.charCodeAt(at + 1);
      switch (escaped) {
        case 0x22:
          out += '"';
          break;
        case 0x5c:
          out += "\\";
          break;
        case 0x2f:
          out += "/";
          break;
        case 0x62:
          out += "\b";
          break;
        case 0x66:
          out += "\f";
          break;
        case 0x6e:
          out += "\n";
          break;
        case 0x72:
          out += "\r";
          break;
        case 0x74:
          out += "\t";
          break;
        case 0x75: {
          const hex = text.slice(at + 2, at + 6);
          if (!/^[0-9A-Fa-f]{4}$/.test(hex)) throw this.error("Bad \\u escape", at);
          out += String.fromCharCode(Number.parseInt(hex, 16));
          at += 4;
          break;
        }
        default:
          throw this.error("Bad escape", at);
      }
      at += 2;
      runStart = at;
    }
  }

  private number(): JsonValue {
    const text = this.text;
    const start = this.at;
    let at = start;
    let fraction = false;
    if (text.charCodeAt(at) === 0x2d) at++;
    if (text.charCodeAt(at) === 0x30) {
      at++;
    } else {
      const digits = skipDigits(text, at);
      if (digits === at) throw this.error("Expected a digit", at);
      at = digits;
    }
    if (text.charCodeAt(at) === 0x2e) {
      fraction = true;
      const digits = skipDigits(text, at + 1);
      if (digits === at + 1) throw this.error("Expected a digit after the decimal point", digits);
      at = digits;
    }
    const e = text.charCodeAt(at);
    if (e === 0x65 || e === 0x45) {
      fraction = true;
      at++;
      const sign = text.charCodeAt(at);
      if (sign === 0x2b || sign === 0x2d) at++;
      const digits = skipDigits(text, at);
      if (digits === at) throw this.error("Expected a digit in the exponent", at);
      at = digits;
    }
    const value = Number(text.slice(start, at));
    if (!Number.isFinite(value)) throw this.error("Number out of range", start);
    this.at = at;
    return fraction ? { kind: "float", value } : { kind: "integer", value };
  }
}

function skipDigits(text: string, from: number): number {
  let at = from;
  for (;;) {
    const code = text.charCodeAt(at);
    if (code >= 0x30 && code <= 0x39) at++;
    else return at;
  }
}

/** How a value's kind is named in error messages. */
export function describeKind(value: JsonValue): string {
  switch (value.kind) {
    case "integer":
      return `the integer ${value.value}`;
    case "float":
      return `the fractional number ${floatText(value.value)}`;
    case "string":
      return "a string";
    case "boolean":
      return `${value.value}`;
    default:
      return value.kind === "null" ? "null" : `an ${value.kind}`;
  }
}
