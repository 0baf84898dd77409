// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalizationProvider } from "../i18n/AppLocalizations";
import { presetDeviceNames } from "../i18n/storedNames";
import { DeviceNameWidget } from "./DeviceNameWidget";

// Each case renders into the same document, so a button left over from the first row would make
// getByRole find two matches in the second and throw.
afterEach(cleanup);

describe("DeviceNameWidget", () => {
  // The order is part of the contract: callers pass a position, and the widget uses it to pick the
  // key. The case below relies on position 3 being "Documents".
  it("lists the nine preset keys in order", () => {
    expect(presetDeviceNames).toEqual([
      "Wallet",
      "Key",
      "Glasses",
      "Documents",
      "Handbag",
      "Suitcase",
      "Laptop",
      "Phone",
      "Other",
    ]);
  });

  it.each([
    [true, "images/btn-selected.png"],
    [false, "images/btn-unselected.png"],
  ])("selected=%s shows %s, the translated name, and hands its index to onTap", (selected, picture) => {
    const onTap = vi.fn();
    render(
      <LocalizationProvider locale={{ languageCode: "ja", countryCode: "JA" }}>
        <DeviceNameWidget index={3} selected={selected} fontSize={15} onTap={onTap} />
      </LocalizationProvider>,
    );
    // Index 3 picks the key "Documents", so finding the button by its Japanese name shows that the
    // key went through the translation.
    const button = screen.getByRole("button", { name: "書類" });
    expect(button.getAttribute("aria-pressed")).toBe(String(selected));
    const face = button.querySelector("img")!;
    expect([face.getAttribute("src"), face.style.blockSize]).toEqual([picture, "100px"]);
    const name = screen.getByText("書類");
    expect([name.dataset.selected, name.style.fontSize]).toEqual([String(selected), "15px"]);
    fireEvent.click(button);
    // The widget passes its own index, not the click event.
    expect(onTap).toHaveBeenCalledWith(3);
  });
});
