// Checks of the values that arrive from the device service; each failure names the key.

import { maxDateMillis } from "../common/dateTime";
import { isMac } from "../pure/mac";

export class PushFormatError extends Error {
  override name = "PushFormatError";
}

export type WireMap = { readonly [key: string]: unknown };

export function asMap(value: unknown, where: string): WireMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new PushFormatError(`${where} must be a map`);
  }
  return value as WireMap;
}

export function asList(value: unknown, where: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new PushFormatError(`${where} must be a list`);
  return value;
}

export function requireBool(map: WireMap, key: string, where: string): boolean {
  const value = map[key];
  if (typeof value !== "boolean") throw new PushFormatError(`${where}: "${key}" must be a boolean`);
  return value;
}

/** A boolean that may be left out (absent or null gives undefined); any other kind is refused. */
export function optionalBool(map: WireMap, key: string, where: string): boolean | undefined {
  return map[key] === undefined || map[key] === null ? undefined : requireBool(map, key, where);
}

/** A text that may be left out (absent or null gives undefined); any other kind is refused. */
export function optionalText(map: WireMap, key: string, where: string): string | undefined {
  return map[key] === undefined || map[key] === null ? undefined : requireText(map, key, where);
}

/**
 * A list of MAC texts that may be left out (absent or null gives undefined); a list of anything else, or
 * anything but a list, is refused.
 */
export function optionalMacList(map: WireMap, key: string, where: string): readonly string[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const list = asList(value, `${where}: "${key}"`);
  list.forEach((mac, i) => {
    if (!isMac(mac))
      throw new PushFormatError(`${where}: "${key}"[${i}] is not a MAC address: ${JSON.stringify(mac)}`);
  });
  return list as readonly string[];
}

export function requireText(map: WireMap, key: string, where: string): string {
  const value = map[key];
  if (typeof value !== "string") throw new PushFormatError(`${where}: "${key}" must be a text`);
  return value;
}

export function requireNumber(map: WireMap, key: string, where: string): number {
  const value = map[key];
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new PushFormatError(`${where}: "${key}" must be a number`);
  }
  return value;
}

export function requireInteger(map: WireMap, key: string, where: string): number {
  const value = requireNumber(map, key, where);
  if (!Number.isInteger(value)) throw new PushFormatError(`${where}: "${key}" must be an integer`);
  return value;
}

export function parseJsonText(text: unknown, where: string): unknown {
  if (typeof text !== "string") throw new PushFormatError(`${where} must be a JSON text`);
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new PushFormatError(`${where} is not valid JSON: ${(error as Error).message}`);
  }
}

const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const integerPattern = /^[+-]?\d+$/;

/**
 * A text holding a decimal number within ±`limit`, as coordinates are sent (90 for a latitude, 180 for
 * a longitude). A text such as "1e309" reads as Infinity, which no place can have.
 */
export function decimalText(map: WireMap, key: string, where: string, limit: number): number {
  const text = requireText(map, key, where).trim();
  if (!decimalPattern.test(text))
    throw new PushFormatError(`${where}: "${key}" is not a decimal number: ${text}`);
  const value = Number(text);
  if (!(Math.abs(value) <= limit))
    throw new PushFormatError(`${where}: "${key}" is outside ±${limit}: ${text}`);
  return value;
}

/** A text holding an instant in milliseconds since 1970, within the range a date can hold. */
export function instantText(map: WireMap, key: string, where: string): number {
  const text = requireText(map, key, where).trim();
  if (!integerPattern.test(text)) throw new PushFormatError(`${where}: "${key}" is not an integer: ${text}`);
  const value = Number(text);
  if (!(Math.abs(value) <= maxDateMillis))
    throw new PushFormatError(`${where}: "${key}" is outside the range of a date: ${text}`);
  return value;
}
