// The lost-location log written by the device service: one line per loss,
// "address,latitude,longitude,time[,inChina]". A day's log can hold many thousands of lines, so it is
// parsed in one scan over the text, without a regular expression or an array of fields per line.

import { History } from "../entry/History";
import { RecordFileError } from "./RecordFileError";

/** The text form of the smallest positive double: the writer's mark for a place it did not know. */
const unknownPlaceMark = "4.9E-324";
const maxTime = 8.64e15;

const LF = 0x0a;
const COMMA = 0x2c;

const isDigit = (code: number): boolean => code >= 0x30 && code <= 0x39;

function digitsEnd(text: string, from: number, to: number): number {
  let at = from;
  while (at < to && isDigit(text.charCodeAt(at))) at++;
  return at;
}

/** A decimal number such as 22.54, -7, 1.0E-5: digits, an optional fraction, an optional exponent. */
function isDecimal(text: string, from: number, to: number): boolean {
  let at = from;
  const sign = text.charCodeAt(at);
  if (sign === 0x2d || sign === 0x2b) at++;
  let end = digitsEnd(text, at, to);
  if (end === at) return false;
  at = end;
  if (at < to && text.charCodeAt(at) === 0x2e) {
    end = digitsEnd(text, at + 1, to);
    if (end === at + 1) return false;
    at = end;
  }
  if (at < to && (text.charCodeAt(at) | 0x20) === 0x65) {
    at++;
    const expSign = text.charCodeAt(at);
    if (at < to && (expSign === 0x2d || expSign === 0x2b)) at++;
    end = digitsEnd(text, at, to);
    if (end === at) return false;
    at = end;
  }
  return at === to;
}

function isInteger(text: string, from: number, to: number): boolean {
  let at = from;
  const sign = text.charCodeAt(at);
  if (sign === 0x2d || sign === 0x2b) at++;
  return at < to && digitsEnd(text, at, to) === to;
}

/** Index of the next comma in [from, to), or −1. */
function commaIn(text: string, from: number, to: number): number {
  for (let at = from; at < to; at++) if (text.charCodeAt(at) === COMMA) return at;
  return -1;
}

/** Decodes a day's log, in file order; a line that cannot be decoded fails the whole log. */
export function parseHistoryLog(text: string, file: string): History[] {
  const records: History[] = [];
  const length = text.length;
  const found = (at: number): number => (at < 0 ? length : at);
  let nextLf = found(text.indexOf("\n"));
  let nextCr = found(text.indexOf("\r"));
  let nextMark = found(text.indexOf(unknownPlaceMark));
  let start = 0;
  let line = 0;

  const fail = (detail: string): RecordFileError =>
    new RecordFileError(file, undefined, `line ${line}: ${detail}`);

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

function parseLine(text: string, start: number, end: number, fail: (detail: string) => Error): History {
  const c1 = commaIn(text, start, end);
  const c2 = c1 < 0 ? -1 : commaIn(text, c1 + 1, end);
  const c3 = c2 < 0 ? -1 : commaIn(text, c2 + 1, end);
  if (c3 < 0) throw fail("fewer than four fields");
  const c4 = commaIn(text, c3 + 1, end);
  const timeEnd = c4 < 0 ? end : c4;

  if (!isDecimal(text, c1 + 1, c2))
    throw fail(`latitude is not a decimal number: "${text.slice(c1 + 1, c2)}"`);
  if (!isDecimal(text, c2 + 1, c3))
    throw fail(`longitude is not a decimal number: "${text.slice(c2 + 1, c3)}"`);
  if (!isInteger(text, c3 + 1, timeEnd))
    throw fail(`time is not an integer: "${text.slice(c3 + 1, timeEnd)}"`);
  const time = Number(text.slice(c3 + 1, timeEnd));
  if (Math.abs(time) > maxTime) throw fail(`time is out of range: ${text.slice(c3 + 1, timeEnd)}`);

  // Five fields carry the in-China flag; the older four-field lines (and any other count) are in China.
  let isInChina = true;
  if (c4 >= 0 && commaIn(text, c4 + 1, end) < 0) {
    isInChina = end - c4 === 2 && text.charCodeAt(c4 + 1) === 0x31;
  }
  return new History(
    text.slice(start, c1),
    new Date(time),
    Number(text.slice(c1 + 1, c2)),
    Number(text.slice(c2 + 1, c3)),
    isInChina,
  );
}
