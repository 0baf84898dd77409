// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appTexts } from "#/i18n/texts/appTexts";
import { AppErrorBoundary } from "./AppErrorBoundary";

afterEach(cleanup);

/**
 * Throws on every draw, so a repeated attempt by React fails too and the boundary has to take
 * over.
 */
function Broken(): never {
  throw new RangeError("Invalid time value");
}

describe("the shell's error boundary", () => {
  // The first column is the key into appTexts, the second the locale handed to the boundary; zh
  // with Hant and TW must therefore resolve to the zhHant texts.
  it.each([
    ["en", { languageCode: "en" }, "ltr"],
    ["zhHant", { languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }, "ltr"],
    ["ar", { languageCode: "ar" }, "rtl"],
  ] as const)("shows the recovery screen in %s, logs the error and focuses Reload", (table, locale, dir) => {
    // React reports caught errors through console.error as well, so the spy keeps the output quiet
    // and records both kinds of call.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <div>
        <p>beside the app</p>
        <AppErrorBoundary locale={locale}>
          <Broken />
        </AppErrorBoundary>
      </div>,
    );
    const texts = appTexts[table]!;
    expect(screen.getByRole("heading", { name: texts.recoveryTitle })).toBeTruthy();
    expect(screen.getByText(texts.recoveryInfo)).toBeTruthy();
    const reload = screen.getByRole("button", { name: texts.recoveryReload });
    // The focus is set in an effect, which render has already flushed when it returns.
    expect(document.activeElement).toBe(reload);
    expect(reload.closest("main")?.getAttribute("dir")).toBe(dir);
    // What lives outside the boundary (the simulator, in the browser) stays.
    expect(screen.getByText("beside the app")).toBeTruthy();
    // The prefix picks the boundary's own entry out of React's; the error itself is the argument
    // after the message.
    const ours = logged.mock.calls.find((call) => String(call[0]).startsWith("[recovery] "));
    expect(ours?.[1]).toBeInstanceOf(RangeError);
  });

  it("draws its children while nothing fails", () => {
    render(
      <AppErrorBoundary locale={{ languageCode: "en" }}>
        <p>home</p>
      </AppErrorBoundary>,
    );
    expect(screen.getByText("home")).toBeTruthy();
    // The recovery panel carries the alert role, so finding none shows that it was not drawn.
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
