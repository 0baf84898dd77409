// The lost-location log written by the device service: one line per loss,
// "address,latitude,longitude,time[,inChina]". A day's log can hold many thousands of lines, so it is
// parsed in one scan over the text, without a regular expression or an array of fields per line.

import { LostPlace } from "../entry/LostPlace";
import { type RecordFileError, UnreadableLogError } from "./RecordFileError";

/** The text form of the smallest positive double: the writer's mark for a place it did not know. */
const unknownPlaceMark = "4.9E-324";
/** The instants of years 1 to 9999 (UTC), the span every date form the app writes can hold. */
const firstTime = Date.parse("0001-01-01T00:00:00Z");
const lastTime = Date.UTC(9999, 11, 31, 23, 59, 59, 999);

const LF = 0x0a;

/** Exact powers of ten: a mantissa below 2^53 divided by one of them is correctly rounded. */
const powersOfTen = Array.from({ length: 23 }, (_, i) => 10 ** i);
/** Up to this many digits the mantissa is an exact integer. */
const exactDigits = 15;

function exponentEnd(text: string, from: number, to: number): number {
  let at = from + 1;
  const sign = text.charCodeAt(at);
  if (at < to && (sign === 0x2d || sign === 0x2b)) at++;
  const digits = at;
  while (at < to && isDigit(text.charCodeAt(at))) at++;
  return at === digits ? -1 : at;
}

const isDigit = (code: number): boolean => code >= 0x30 && code <= 0x39;

/**
 * The decimal number in [from, to) such as 22.54, -7 or 1.0E-5 (digits, an optional fraction, an
 * optional exponent), or NaN when the field is anything else. Parsed in place: no text is cut out
 * for the common short forms.
 */
function decimalIn(text: string, from: number, to: number, allowFraction: boolean): number {
  let at = from;
  let negative = false;
  const sign = text.charCodeAt(at);
  if (sign === 0x2d) {
    negative = true;
    at++;
  } else if (sign === 0x2b) {
    at++;
  }
  let mantissa = 0;
  let digits = 0;
  let scale = 0;
  const integerStart = at;
  for (; at < to; at++) {
    const digit = text.charCodeAt(at) - 0x30;
    if (digit < 0 || digit > 9) break;
    mantissa = mantissa * 10 + digit;
    digits++;
  }
  if (at === integerStart) return Number.NaN;
  if (at < to && allowFraction && text.charCodeAt(at) === 0x2e) {
    const fractionStart = ++at;
    for (; at < to; at++) {
      const digit = text.charCodeAt(at) - 0x30;
      if (digit < 0 || digit > 9) break;
      mantissa = mantissa * 10 + digit;
      digits++;
      scale++;
    }
    if (at === fractionStart) return Number.NaN;
  }
  if (at < to) {
    if (!allowFraction || (text.charCodeAt(at) | 0x20) !== 0x65 || exponentEnd(text, at, to) !== to)
      return Number.NaN;
    return Number(text.slice(from, to));
  }
  if (digits > exactDigits) return Number(text.slice(from, to));
  const value = scale === 0 ? mantissa : mantissa / (powersOfTen[scale] as number);
  return negative ? -value : value;
}

/** Index of the next comma in [from, to), or −1. */
function commaIn(text: string, from: number, to: number): number {
  const at = text.indexOf(",", from);
  return at < 0 || at >= to ? -1 : at;
}

/** Decodes a day's log, in file order; a line that cannot be decoded fails the whole log. */
export function parseHistoryLog(text: string, file: string): LostPlace[] {
  const records: LostPlace[] = [];
  const length = text.length;
  const found = (at: number): number => (at < 0 ? length : at);
  let nextLf = found(text.indexOf("\n"));
  let nextCr = found(text.indexOf("\r"));
  let nextMark = found(text.indexOf(unknownPlaceMark));
  let start = 0;
  let line = 0;

  const fail = (detail: string): RecordFileError =>
    new UnreadableLogError(file, `line ${line}: ${detail}`, recordLines(text));

  while (start < length) {
    line++;
    if (nextLf < start) nextLf = found(text.indexOf("\n", start));
    if (nextCr < start) nextCr = found(text.indexOf("\r", start));
    const end = Math.min(nextLf, nextCr);
    const next = end === nextCr && text.charCodeAt(end + 1) === LF ? end + 2 : end + 1;
    if (end > start) {
      if (nextMark < start) nextMark = found(text.indexOf(unknownPlaceMark, start));
      if (nextMark + unknownPlaceMark.length > end) records.push(parseLine(text, start, end, fail));
    }
    start = next;
  }
  return records;
}

/** How many lines of the log stand for a record: neither empty nor marked as an unknown place. */
function recordLines(text: string): number {
  let count = 0;
  for (const line of text.split(/\r\n|\n|\r/)) if (line !== "" && !line.includes(unknownPlaceMark)) count++;
  return count;
}

function parseLine(text: string, start: number, end: number, fail: (detail: string) => Error): LostPlace {
  const c1 = commaIn(text, start, end);
  const c2 = c1 < 0 ? -1 : commaIn(text, c1 + 1, end);
  const c3 = c2 < 0 ? -1 : commaIn(text, c2 + 1, end);
  if (c3 < 0) throw fail("fewer than four fields");
  const c4 = commaIn(text, c3 + 1, end);
  const timeEnd = c4 < 0 ? end : c4;

  // A number no place or day can have is as unreadable as no number: it would put the marker nowhere
  // and break the exports.
  const latitude = decimalIn(text, c1 + 1, c2, true);
  if (!Number.isFinite(latitude)) throw fail(`latitude is not a decimal number: "${text.slice(c1 + 1, c2)}"`);
  if (Math.abs(latitude) > 90) throw fail(`latitude is out of range: ${text.slice(c1 + 1, c2)}`);
  const longitude = decimalIn(text, c2 + 1, c3, true);
  if (!Number.isFinite(longitude))
    throw fail(`longitude is not a decimal number: "${text.slice(c2 + 1, c3)}"`);
  if (Math.abs(longitude) > 180) throw fail(`longitude is out of range: ${text.slice(c2 + 1, c3)}`);
  const time = decimalIn(text, c3 + 1, timeEnd, false);
  if (Number.isNaN(time)) throw fail(`time is not an integer: "${text.slice(c3 + 1, timeEnd)}"`);
  if (!(time >= firstTime && time <= lastTime))
    throw fail(`time is out of range: ${text.slice(c3 + 1, timeEnd)}`);

  // Five fields carry the in-China flag; the older four-field lines (and any other count) are in China.
  let isInChina = true;
  if (c4 >= 0 && commaIn(text, c4 + 1, end) < 0) {
    isInChina = end - c4 === 2 && text.charCodeAt(c4 + 1) === 0x31;
  }
  return new LostPlace(text.slice(start, c1), new Date(time), latitude, longitude, isInChina);
}
