/*
 * Checks how button presses sort into single and double, and how long the reconnection waits grow.
 * A clock moved by hand drives the detector, so a case presses, advances by each gap and compares
 * the list the callback filled. No real time passes.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../shared/clock";
import { retryDelay } from "./backoff";
import { doublePressMs, type Press, PressDetector } from "./buttonPresses";

describe("the tag's button", () => {
  it.each([
    { case: "one press", gaps: [], presses: ["single"] },
    { case: "a double press", gaps: [300], presses: ["double"] },
    { case: "a double press just inside the window", gaps: [doublePressMs - 1], presses: ["double"] },
    { case: "a slow double press", gaps: [doublePressMs], presses: ["single", "single"] },
    { case: "three quick presses", gaps: [200, 200], presses: ["double", "single"] },
    { case: "two double presses", gaps: [200, 1500, 200], presses: ["double", "double"] },
  ])("tells $case apart", ({ gaps, presses }) => {
    const clock = new ManualClock(0);
    const heard: Press[] = [];
    const detector = new PressDetector(clock, (press) => heard.push(press));
    detector.press();
    for (const gap of gaps) {
      clock.advance(gap);
      detector.press();
    }
    // The last press may still be waiting for a partner, so the clock must outrun the window
    // before the list is compared. With gaps 200 and 200, the double comes at 200 ms, the press at
    // 400 starts afresh and its single comes at 1200.
    clock.advance(doublePressMs * 2);
    expect(heard).toEqual(presses);
  });

  it("decides a single press only when the window has passed", () => {
    const clock = new ManualClock(0);
    const heard: Press[] = [];
    const detector = new PressDetector(clock, (press) => heard.push(press));
    detector.press();
    clock.advance(doublePressMs - 1);
    expect(heard).toEqual([]);
    clock.advance(1);
    expect(heard).toEqual(["single"]);
  });
});

describe("reconnection back-off", () => {
  it("waits 1, 2, 4 … seconds, never more than 30", () => {
    // The sixth value would be 32 seconds by doubling and is cut to 30; attempt 50 shows that the
    // cap still holds far out.
    expect([0, 1, 2, 3, 4, 5, 6, 50].map(retryDelay)).toEqual([
      1000, 2000, 4000, 8000, 16_000, 30_000, 30_000, 30_000,
    ]);
  });
});
