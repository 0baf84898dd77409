// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPlatformKind } from "#/platform/platformKind";
import { appNavigator } from "#/router/navigator";
import { currentToasts, dismissAllToasts, showToast, ToastHost } from "./toast";

beforeEach(() => {
  // The fake clock must be in place before a toast sets its timers. The platform is iOS by default
  // because a caller's timeout counts only there.
  vi.useFakeTimers();
  setPlatformKind("ios");
});

// The toast lives in module state, so it would leak into the next test. It is dismissed while the
// fake clock is still installed, since its timers were made by that clock.
afterEach(() => {
  cleanup();
  dismissAllToasts();
  vi.useRealTimers();
});

const shown = () => screen.queryAllByRole("status");

describe("showToast", () => {
  it.each([
    // The failure red of the palette, which follows high contrast.
    ["no colours", {}, "VAR(--TOAST-RED)"],
    ["a green background and a text colour", { color: "#4CAF50", textColor: "#000000" }, "#4CAF50"],
  ])("with %s draws white text", async (_, options, background) => {
    render(<ToastHost />);
    await act(() => showToast("Send Success", options));
    const toast = screen.getByRole("status");
    expect(toast.textContent).toBe("Send Success");
    // White even in the row that passes a black textColor, which is accepted but unused. The
    // pattern allows both notations in which the DOM may report the colour.
    expect(toast.style.color).toMatch(/^(#fff|rgb\(255, 255, 255\))$/i);
    expect(toast.style.backgroundColor.toUpperCase()).toBe(background);
  });

  it.each([
    ["ios", undefined, 8],
    ["ios", 3, 3],
    ["ios", 12, 12],
    ["ios", Number.NaN, 8],
    // Elsewhere the platform's short duration, whatever the caller asks for.
    ["android", 12, 2],
    ["android", undefined, 2],
    ["web", 15, 2],
  ] as const)("on %s with timeout %s stays for %d seconds", async (platform, timeout, seconds) => {
    setPlatformKind(platform);
    render(<ToastHost />);
    await act(() => showToast("Binding failed", { timeout }));
    // At 250 ms before the end the fade, which takes the last 200 ms, has not begun. With 8
    // seconds that is 7750; the next step passes the fade at 7800 and reaches the removal at 8000.
    act(() => vi.advanceTimersByTime(seconds * 1000 - 250));
    expect(shown()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(250));
    expect(shown()).toHaveLength(0);
  });

  it("shows one message at a time: the newest takes the place of the older, on its own time", async () => {
    render(<ToastHost />);
    await act(async () => {
      await showToast("Send Success", { timeout: 5 });
      await showToast("Please enter the content", { timeout: 2 });
    });
    expect(shown().map((t) => t.textContent)).toEqual(["Please enter the content"]);
    act(() => vi.advanceTimersByTime(2000));
    expect(shown()).toHaveLength(0);
    // The replaced message's own timers are gone with it: nothing comes back or lingers.
    await act(() => showToast("third", { timeout: 8 }));
    // This is 6 seconds after the first message, whose 5-second timer would by now have removed
    // "third" had it not been cleared.
    act(() => vi.advanceTimersByTime(4000));
    expect(shown().map((t) => t.textContent)).toEqual(["third"]);
  });

  it("goes when the page it came on closes, not when a dialog over that page closes", async () => {
    appNavigator.setRoot("HomePage", null);
    void appNavigator.push("page", "Feedback", null);
    const page = appNavigator.top!.id;
    void appNavigator.push("dialog", "picker", null);
    const dialog = appNavigator.top!.id;
    render(<ToastHost />);
    // The dialog is on top, but the owner is the topmost entry of kind page, here Feedback. The
    // clock is not advanced in this test, so a message can go only through the stack.
    await act(() => showToast("Http Code: 500"));
    act(() => appNavigator.remove(dialog));
    expect(shown().map((t) => t.textContent)).toEqual(["Http Code: 500"]);
    act(() => appNavigator.remove(page));
    expect(shown()).toHaveLength(0);
    // A message shown on the page now on top stays while a page over it comes and goes.
    await act(() => showToast("on home"));
    act(() => {
      void appNavigator.push("page", "Settings", null);
      appNavigator.remove(appNavigator.top!.id);
    });
    expect(shown().map((t) => t.textContent)).toEqual(["on home"]);
  });

  it("is accepted at once, without waiting for the message to go, and works before the host is drawn", async () => {
    // The fake clock stands still, so a promise that waited for the 15 seconds would never
    // resolve.
    await expect(showToast("early", { timeout: 15 })).resolves.toBeUndefined();
    expect(currentToasts().map((t) => t.text)).toEqual(["early"]);
    // The host reads the current entries when it mounts, so a message taken earlier is still
    // drawn.
    render(<ToastHost />);
    expect(screen.getByRole("status").textContent).toBe("early");
  });
});
