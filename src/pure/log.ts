// The one way app and services write to the log. Each module names its context once
// (`const log = logger("history")`); where the entries go, and from which level, is set in one place
// (`configureLog`). It is pure code, so that the device services write through it too.

export type LogLevel = "debug" | "info" | "warn" | "error";

const levelOrder: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

export interface LogEntry {
  readonly level: LogLevel;
  /** The part of the app that wrote it ("history", "bluetooth service"). */
  readonly context: string;
  readonly message: string;
  /** What goes with the message: an error, a value. Never a secret. */
  readonly detail: readonly unknown[];
}

/** Where entries go. */
export type LogSink = (entry: LogEntry) => void;

/** The developer console; the console's method is looked up each time, so a test's spy sees it. */
export const consoleSink: LogSink = (entry) => {
  console[entry.level](`[${entry.context}] ${entry.message}`, ...entry.detail);
};

let sink: LogSink = consoleSink;
let threshold: LogLevel = "debug";

/**
 * Sets where entries go and the lowest level kept; a field left out keeps its setting. Returns what
 * puts the earlier settings back.
 */
export function configureLog(options: { sink?: LogSink; level?: LogLevel }): () => void {
  const before = { sink, level: threshold };
  if (options.sink) sink = options.sink;
  if (options.level) threshold = options.level;
  return () => {
    sink = before.sink;
    threshold = before.level;
  };
}

export interface Logger {
  debug(message: string, ...detail: unknown[]): void;
  info(message: string, ...detail: unknown[]): void;
  warn(message: string, ...detail: unknown[]): void;
  error(message: string, ...detail: unknown[]): void;
}

export function logger(context: string): Logger {
  const write =
    (level: LogLevel) =>
    (message: string, ...detail: unknown[]): void => {
      if (levelOrder[level] < levelOrder[threshold]) return;
      try {
        sink({ level, context, message, detail });
      } catch {
        // A broken sink must not turn a logged failure into a new one.
      }
    };
  return { debug: write("debug"), info: write("info"), warn: write("warn"), error: write("error") };
}
