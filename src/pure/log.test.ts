/*
 * Exercises the log through its module-wide sink and threshold, which every logger shares. A test
 * that calls configureLog keeps the returned function in restore, and afterEach runs it so that
 * the next test starts from the console defaults.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { configureLog, type LogEntry, logger } from "./log";

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
  vi.restoreAllMocks();
});

describe("the log", () => {
  it("writes to the console by default, under the module's context and at its level", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const failure = new Error("disk full");
    logger("history").warn("A day was left out", 3);
    logger("export").error("Export failed:", failure);
    expect(warn.mock.calls).toEqual([["[history] A day was left out", 3]]);
    expect(error.mock.calls).toEqual([["[export] Export failed:", failure]]);
  });

  // One logger serves the whole test: sink and threshold are read at each call, so it follows both
  // the change and the way back.
  it("goes where it is configured, from the level set, until put back", () => {
    const kept: LogEntry[] = [];
    const info = vi.spyOn(console, "info").mockImplementation(() => undefined);
    restore = configureLog({ sink: (entry) => kept.push(entry), level: "warn" });
    const log = logger("bluetooth service");
    log.debug("scan started");
    log.info("Cannot reach the tag yet");
    log.warn("No position for the loss");
    log.error("Bind failed", "timeout");
    expect(kept.map((e) => [e.level, e.context, e.message, e.detail])).toEqual([
      ["warn", "bluetooth service", "No position for the loss", []],
      ["error", "bluetooth service", "Bind failed", ["timeout"]],
    ]);
    restore();
    // Cleared so that afterEach has nothing left to undo.
    restore = undefined;
    // An info entry gets through again only if the threshold went back as well as the sink.
    log.info("back on the console");
    expect(info).toHaveBeenCalledWith("[bluetooth service] back on the console");
    expect(kept).toHaveLength(2);
  });

  it("survives a sink that throws", () => {
    // No level is given, so the threshold stays as it was and the error entry does reach the sink.
    restore = configureLog({
      sink: () => {
        throw new Error("sink broken");
      },
    });
    expect(() => logger("any").error("a failure")).not.toThrow();
  });
});
