// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { AppLocalizations, LocalizationProvider, useLocalizations } from "./AppLocalizations";
import type { LocaleParts } from "./localeResolution";
import { nameText } from "./storedNames";
import { ja } from "./texts";

// Unmounts what the last case rendered. Without it, labels would pile up in the page and
// `getByTestId`, which throws on more than one match, would fail.
afterEach(cleanup);

/**
 * Draws a stored name through the hook's lookup, so its text shows which locale reached it, inside
 * a provider or without one.
 */
function Label({ name }: { name: string }) {
  const t = useLocalizations();
  return <span data-testid="label">{nameText(t, name)}</span>;
}

// Stands for a toast shown from a view's effect, which runs before the provider's own effects.
let seenInEffect: AppLocalizations | undefined;
function Toaster() {
  useEffect(() => {
    seenInEffect = AppLocalizations.of();
  }, []);
  return null;
}

describe("LocalizationProvider", () => {
  it.each<[LocaleParts, string, string]>([
    [{ languageCode: "en", countryCode: "US" }, "en-US", "ltr"],
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }, "zh-Hant-TW", "ltr"],
    [{ languageCode: "ar", countryCode: "AR" }, "ar-AR", "rtl"],
  ])("wraps the views of %j in a root with lang %s and direction %s", (locale, lang, dir) => {
    const { container } = render(
      <LocalizationProvider locale={locale}>
        <Label name="Wallet" />
      </LocalizationProvider>,
    );
    // The testing library renders into a container of its own, so its first child is the
    // provider's outermost element.
    const root = container.firstElementChild as HTMLElement;
    expect(root.className).toBe("locale-root");
    expect(root.getAttribute("lang")).toBe(lang);
    expect(root.getAttribute("dir")).toBe(dir);
    expect(root.style.height).toBe("100%");
    expect(root.contains(screen.getByTestId("label"))).toBe(true);
  });

  it("hands its lookup to the views inside and to code outside React", () => {
    // Cleared first, so that the check below can pass only if the effect of this case has run.
    seenInEffect = undefined;
    render(
      <LocalizationProvider locale={{ languageCode: "ja", countryCode: "JP" }}>
        <Label name="Documents" />
        <Toaster />
      </LocalizationProvider>,
    );
    expect(screen.getByTestId("label").textContent).toBe(ja.Documents);
    expect(AppLocalizations.of().locale).toEqual({ languageCode: "ja", countryCode: "JP" });
    // React runs a child's effects before its parent's. The same object is seen here only because
    // the provider sets the shared lookup while drawing.
    expect(seenInEffect).toBe(AppLocalizations.of());
  });

  it("follows a change of locale and keeps its lookup while the locale stays", () => {
    const { rerender } = render(
      <LocalizationProvider locale={{ languageCode: "en", countryCode: "US" }}>
        <Label name="Documents" />
      </LocalizationProvider>,
    );
    const first = AppLocalizations.of();
    // The locale is a new object with equal parts. The provider compares the parts and not the
    // object, so the lookup made for the first drawing is kept.
    rerender(
      <LocalizationProvider locale={{ languageCode: "en", countryCode: "US" }}>
        <Label name="Documents" />
      </LocalizationProvider>,
    );
    expect(AppLocalizations.of()).toBe(first);
    expect(screen.getByTestId("label").textContent).toBe("Documents");
    rerender(
      <LocalizationProvider locale={{ languageCode: "ja", countryCode: "JA" }}>
        <Label name="Documents" />
      </LocalizationProvider>,
    );
    // Here the language changes, so a new lookup is made and the label is drawn again from it.
    expect(AppLocalizations.of()).not.toBe(first);
    expect(screen.getByTestId("label").textContent).toBe(ja.Documents);
  });

  it("shows a typed name as typed", () => {
    render(
      <LocalizationProvider locale={{ languageCode: "ja" }}>
        <Label name="Omas Schlüssel" />
      </LocalizationProvider>,
    );
    expect(screen.getByTestId("label").textContent).toBe("Omas Schlüssel");
  });
});

describe("useLocalizations outside a provider", () => {
  it("falls back to the current lookup", () => {
    render(<Label name="Wallet" />);
    // The shared lookup outlives an unmounted provider, so its language depends on the cases that
    // ran before. The expected text is therefore asked of the current lookup and not written out.
    expect(screen.getByTestId("label").textContent).toBe(AppLocalizations.of().text("Wallet"));
  });
});
