// Keeps what the app logs for a test to read, instead of writing it to the console.
import { afterEach, beforeEach } from "vitest";
import { configureLog, type LogEntry } from "../pure/log";

/**
 * Call in a describe block (or at a file's top): during each of its tests the log's entries are kept
 * in `entries`, emptied before each test, and not written out.
 */
export function recordLog(): { entries: LogEntry[] } {
  const entries: LogEntry[] = [];
  let restore: (() => void) | undefined;
  beforeEach(() => {
    entries.length = 0;
    restore = configureLog({ sink: (entry) => entries.push(entry) });
  });
  afterEach(() => restore?.());
  return { entries };
}
