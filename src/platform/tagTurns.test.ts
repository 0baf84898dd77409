/*
 * Drives turnsPerTag with operations that answer on command, hang, succeed or fail, and checks the
 * order in which they start. The first test steps a fake clock through the 5000 ms turn, while the
 * second runs on real time, because a failure needs no timeout to pass the turn on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { turnsPerTag } from "./tagTurns";

afterEach(() => {
  vi.useRealTimers();
});

describe("turns for a tag's operations", () => {
  it("runs a tag's operations one after another; one the tag never answers lets the next start after its turn", async () => {
    vi.useFakeTimers();
    const turn = turnsPerTag(5000);
    const started: string[] = [];
    // The name is recorded when the queue calls the operation, not when it is handed in, so
    // `started` shows true start order.
    const op = (name: string, answer: Promise<string>) => () => {
      started.push(name);
      return answer;
    };
    let answerRead: (value: string) => void = () => undefined;
    const read = turn("tag", op("read", new Promise<string>((resolve) => (answerRead = resolve))));
    const hung = turn("tag", op("hung", new Promise<string>(() => undefined)));
    const write = turn("tag", op("write", Promise.resolve("written")));
    const other = turn("other", op("other", Promise.resolve("other tag")));
    // Advancing by zero lets pending promise callbacks run without moving the clock; even a tag's
    // first operation starts from a `then`.
    await vi.advanceTimersByTimeAsync(0);
    // The other tag does not wait; this tag's second operation waits for the first.
    expect(started).toEqual(["read", "other"]);
    await expect(other).resolves.toBe("other tag");
    // The read takes 3 s; the turn of the operation after it starts only then.
    await vi.advanceTimersByTimeAsync(3000);
    expect(started).toEqual(["read", "other"]);
    answerRead("read");
    await expect(read).resolves.toBe("read");
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual(["read", "other", "hung"]);
    // The hung operation started at 3000 ms: 4900 ms later its turn still holds, and 200 ms more
    // passes the 5000 ms limit.
    await vi.advanceTimersByTimeAsync(4900);
    expect(started).not.toContain("write");
    await vi.advanceTimersByTimeAsync(200);
    expect(started).toContain("write");
    await expect(write).resolves.toBe("written");
    void hung;
  });

  it("a failed operation hands its turn on at once and keeps its error", async () => {
    const turn = turnsPerTag(5000);
    const failed = turn("tag", () => Promise.reject(new Error("not permitted")));
    const next = turn("tag", () => Promise.resolve("next"));
    await expect(failed).rejects.toThrow("not permitted");
    await expect(next).resolves.toBe("next");
  });
});
