// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FrameAnimationImageWidget, frameAt, framePath } from "./FrameAnimationImageWidget";

beforeEach(() => {
  // The widget subtracts a performance.now() start from the time handed to each animation frame,
  // so both must run on the same fake clock or the elapsed time would mean nothing.
  vi.useFakeTimers({
    toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout", "Date"],
  });
});

afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so the widget's
  // cancelAnimationFrame reaches the clock that issued its handle.
  cleanup();
  vi.useRealTimers();
});

describe("frameAt", () => {
  // One cycle is 13 × 75 = 975 ms. At 974 the division gives 12.98, so frame 12; at 975 it gives
  // 13, which wraps to 0. After 40 whole cycles, 150 ms more is frame 2.
  it.each([
    [0, 0],
    [74, 0],
    [75, 1],
    [899, 11],
    [900, 12],
    [974, 12],
    [975, 0],
    [976, 0],
    [1050, 1],
    [975 * 40 + 150, 2],
  ])("%d ms into the loop shows frame %d", (elapsed, frame) => {
    expect(frameAt(elapsed, 75, 13)).toBe(frame);
  });

  it("names the frames with two digits", () => {
    expect([framePath("images/search", 0), framePath("images/search", 12)]).toEqual([
      "images/search-00.png",
      "images/search-12.png",
    ]);
  });
});

describe("FrameAnimationImageWidget", () => {
  const view = () =>
    render(<FrameAnimationImageWidget imageName="images/search" length={13} interval={75} width={234} />);
  const frameOf = (container: HTMLElement) =>
    Number((container.firstElementChild as HTMLElement).dataset.frame);
  // The act wrapper lets React apply the setFrame calls made by the ticks before the page is read.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it("keeps all 13 frames in the page, the current one at its width and the others at 0 × 0", () => {
    const { container } = view();
    const pictures = [...container.querySelectorAll("img")];
    expect(pictures.map((p) => p.getAttribute("src"))).toEqual(
      Array.from({ length: 13 }, (_, n) => `images/search-${String(n).padStart(2, "0")}.png`),
    );
    const shown = pictures.filter((p) => p.className === "frame-animation-current");
    expect(shown).toHaveLength(1);
    expect(shown[0]?.style.inlineSize).toBe("234px");
    // The current frame has no width or height attribute, only an inline style, so 12 hidden
    // pictures and 1 shown make up the 13.
    expect(
      pictures.filter((p) => p.getAttribute("width") === "0" && p.getAttribute("height") === "0"),
    ).toHaveLength(12);
  });

  it("steps a frame every 75 ms and wraps from the last frame to frame 0", () => {
    const { container } = view();
    // Checked a little after each frame starts: the clock ticks with the display (about every 16 ms).
    const seen = [40, 110, 940, 1010, 1090].map((at) => {
      // The listed times count from the start of the fake clock, so each step advances only the
      // gap: 40, then 70, then 830. By 1010 the loop is 35 ms into its second cycle, hence frame 0
      // again.
      advance(at - performance.now());
      return frameOf(container);
    });
    expect(seen).toEqual([0, 1, 12, 0, 1]);
  });

  it("shows frame 0 and runs no clock while the phone asks for reduced motion", () => {
    vi.spyOn(window, "matchMedia").mockImplementation(
      (query) =>
        ({
          matches: query === "(prefers-reduced-motion: reduce)",
          media: query,
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
        }) as unknown as MediaQueryList,
    );
    const { container } = view();
    advance(500);
    // With the clock running, 500 ms would have reached frame 6.
    expect(frameOf(container)).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    vi.restoreAllMocks();
  });

  it("stops its clock when removed", () => {
    const cancel = vi.spyOn(globalThis, "cancelAnimationFrame");
    const { unmount } = view();
    advance(200);
    unmount();
    expect(cancel).toHaveBeenCalled();
    // Every tick replaces the stored handle, so after 200 ms an empty queue shows that the latest
    // request was cancelled, not just the first one.
    expect(vi.getTimerCount()).toBe(0);
  });
});
