// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebRequestPace } from "./requestPace";

beforeEach(() => {
  // A last start left by an earlier test would make the next test's first claim wait.
  localStorage.clear();
  // Date is faked along with the timers, so the time a claim reads moves on exactly as its sleeps
  // run out.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
});
afterEach(() => vi.useRealTimers());

/** When each claim completed, in ms after the first was asked. */
async function claimTimes(claims: (() => Promise<void>)[]): Promise<number[]> {
  const started = Date.now();
  const times: number[] = [];
  // Every claim is asked before a timer can run, so they compete for the same slot. The times
  // stand in the order of completion.
  const all = Promise.all(claims.map((claim) => claim().then(() => times.push(Date.now() - started))));
  // The timers must run before the await below; a waiting claim's sleep would otherwise never end
  // on the fake clock.
  await vi.runAllTimersAsync();
  await all;
  return times;
}

describe("the pace kept in web storage", () => {
  it("holds a second between claims of two tabs, and over a reload", async () => {
    const tabA = new WebRequestPace();
    const tabB = new WebRequestPace();
    expect(
      await claimTimes([
        () => tabA.claim("nominatim", 1000),
        () => tabB.claim("nominatim", 1000),
        () => tabA.claim("nominatim", 1000),
      ]),
    ).toEqual([0, 1000, 2000]);
    // The page reloads at once: its new pace still waits out the last start.
    const reloaded = new WebRequestPace();
    // The third claim started at 2000 and the clock still stands there, so the new object finds
    // that start in storage and waits the whole 1000 ms.
    expect(await claimTimes([() => reloaded.claim("nominatim", 1000)])).toEqual([1000]);
    // Another service keeps its own pace.
    expect(await claimTimes([() => reloaded.claim("other", 1000)])).toEqual([0]);
  });

  it("is not held up by a last start in the future or a damaged value", async () => {
    localStorage.setItem("tallowind.lastRequest.nominatim", String(Date.now() + 3_600_000));
    expect(await claimTimes([() => new WebRequestPace().claim("nominatim", 1000)])).toEqual([0]);
    // "soon" turns into NaN, which counts as no last start. It also replaces the time the claim
    // above has just stored, which would have cost a second.
    localStorage.setItem("tallowind.lastRequest.nominatim", "soon");
    expect(await claimTimes([() => new WebRequestPace().claim("nominatim", 1000)])).toEqual([0]);
  });

  it("gives the claim up when its asker leaves while it waits", async () => {
    const pace = new WebRequestPace();
    await pace.claim("nominatim", 1000);
    const leaving = new AbortController();
    // The handler is attached at once, so the rejection becomes a plain value and is never
    // reported as unhandled.
    const waiting = pace.claim("nominatim", 1000, leaving.signal).catch((error: unknown) => error);
    leaving.abort(new Error("page closed"));
    expect(await waiting).toEqual(new Error("page closed"));
  });
});
