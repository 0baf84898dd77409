// Strict field access on a decoded record object: each value must be of its key's JSON kind.
// A missing key or null gives null (the field holds no value); any other kind fails with an error
// naming the file and the key.

import { describeKind, type JsonValue, readJson } from "../pure/recordJson";
import { RecordFileError } from "./RecordFileError";

/** Parses a record file's text, which must hold one JSON object. */
export function readRecordObject(file: string, text: string): RecordFields {
  let value: JsonValue;
  try {
    value = readJson(text);
  } catch (error) {
    throw new RecordFileError(file, undefined, `not valid JSON (${(error as Error).message})`, {
      cause: error,
    });
  }
  if (value.kind !== "object")
    throw new RecordFileError(file, undefined, `holds ${describeKind(value)}, not an object`);
  return new RecordFields(file, value.entries);
}

export class RecordFields {
  constructor(
    readonly file: string,
    private readonly entries: ReadonlyMap<string, JsonValue>,
    /** Where this object sits in the file, for keys of nested objects ("accessWifiNameList[2]"). */
    private readonly at = "",
  ) {}

  private keyName(key: string): string {
    return this.at === "" ? key : `${this.at}.${key}`;
  }

  fail(key: string, detail: string): RecordFileError {
    return new RecordFileError(this.file, this.keyName(key), detail);
  }

  private get(key: string): JsonValue | undefined {
    const value = this.entries.get(key);
    return value === undefined || value.kind === "null" ? undefined : value;
  }

  string(key: string): string | null {
    const value = this.get(key);
    if (value === undefined) return null;
    if (value.kind !== "string") throw this.fail(key, `must be a string, found ${describeKind(value)}`);
    return value.value;
  }

  boolean(key: string): boolean | null {
    const value = this.get(key);
    if (value === undefined) return null;
    if (value.kind !== "boolean") throw this.fail(key, `must be true or false, found ${describeKind(value)}`);
    return value.value;
  }

  integer(key: string): number | null {
    const value = this.get(key);
    if (value === undefined) return null;
    if (value.kind !== "integer") {
      throw this.fail(key, `must be an integer without a fraction part, found ${describeKind(value)}`);
    }
    if (!Number.isSafeInteger(value.value))
      throw this.fail(key, `is too large to be read exactly: ${value.value}`);
    return value.value;
  }

  float(key: string): number | null {
    const value = this.get(key);
    if (value === undefined) return null;
    if (value.kind !== "float")
      throw this.fail(key, `must be a number with a fraction part, found ${describeKind(value)}`);
    return value.value;
  }

  /** The objects of an array, each as fields of its own; null when the key is missing or null. */
  objects(key: string): RecordFields[] | null {
    const value = this.get(key);
    if (value === undefined) return null;
    if (value.kind !== "array") throw this.fail(key, `must be an array, found ${describeKind(value)}`);
    return value.items.map((item, index) => {
      const at = `${this.keyName(key)}[${index}]`;
      if (item.kind !== "object") {
        throw new RecordFileError(this.file, at, `must be an object, found ${describeKind(item)}`);
      }
      return new RecordFields(this.file, item.entries, at);
    });
  }
}
