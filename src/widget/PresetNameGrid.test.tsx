// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalizationProvider } from "../i18n/AppLocalizations";
import { presetDeviceNames } from "../i18n/storedNames";
import { PresetNameGrid } from "./PresetNameGrid";

afterEach(cleanup);

const confirmed = vi.fn();

/**
 * The grid keeps no selection of its own, so this parent holds the name. An arrow key reports an
 * index, which becomes a key here, and the highlight moves once that key comes back as the name.
 */
function Grid({ start }: { start: string }) {
  const [name, setName] = useState(start);
  return (
    <PresetNameGrid
      className="grid"
      name={name}
      fontSize={13}
      onSelect={(index) => setName(presetDeviceNames[index] ?? "")}
      onConfirm={confirmed}
    />
  );
}

function show(start: string, languageCode = "en") {
  // The mock is shared by all cases, so calls from an earlier one would otherwise be counted here.
  confirmed.mockClear();
  render(
    <LocalizationProvider locale={{ languageCode }}>
      <Grid start={start} />
    </LocalizationProvider>,
  );
}

const presets = () => screen.getAllByRole("button");
const highlighted = () => presets().findIndex((b) => b.getAttribute("aria-pressed") === "true");
/**
 * The target is looked up at each press, so a second key starts from the preset that the first one
 * focused.
 */
const press = (key: string) => act(() => fireEvent.keyDown(document.activeElement as Element, { key }));

describe("the preset-name grid by keyboard", () => {
  // Handbag is preset 4, so right gives 5 and down gives 4 + 3 = 7. Right from Glasses runs on
  // into the next row, while moves past either end stay put. Tab and letters change nothing.
  it.each<[string, string, string[], number]>([
    // Three to a row: Wallet Key Glasses / Documents Handbag Suitcase / Laptop Phone Other.
    ["en", "Handbag", ["ArrowRight"], 5],
    ["en", "Handbag", ["ArrowLeft"], 3],
    ["en", "Handbag", ["ArrowDown"], 7],
    ["en", "Handbag", ["ArrowUp"], 1],
    ["en", "Glasses", ["ArrowRight"], 3],
    ["en", "Documents", ["ArrowLeft"], 2],
    ["en", "Other", ["ArrowRight", "ArrowDown"], 8],
    ["en", "Wallet", ["ArrowLeft", "ArrowUp"], 0],
    ["en", "Handbag", ["End"], 8],
    ["en", "Handbag", ["Home"], 0],
    ["en", "Handbag", ["Tab", "a"], 4],
    // Drawn from the right: the right arrow goes back towards the first.
    ["ar", "Handbag", ["ArrowRight"], 3],
    ["ar", "Handbag", ["ArrowLeft"], 5],
    ["ar", "Handbag", ["ArrowDown"], 7],
  ])("in %s from %s, %j highlights preset %i and focuses it", (language, start, keys, to) => {
    show(start, language);
    presets()[highlighted()]?.focus();
    for (const key of keys) press(key);
    expect(highlighted()).toBe(to);
    expect(document.activeElement).toBe(presets()[to]);
    // Exactly one preset, the highlighted one, may have tabIndex 0; the Tab stop has to travel
    // with the highlight.
    expect(presets().map((b) => b.tabIndex)).toEqual(presets().map((_, i) => (i === to ? 0 : -1)));
    expect(confirmed).not.toHaveBeenCalled();
  });

  // A name outside the presets gives index -1, so nothing is highlighted, yet one button must stay
  // reachable by Tab.
  it("is one Tab stop, the first preset, while the name is none of them", () => {
    show("Bike keys");
    expect(highlighted()).toBe(-1);
    expect(presets().map((b) => b.tabIndex)).toEqual([0, -1, -1, -1, -1, -1, -1, -1, -1]);
  });

  // In the Enter row the arrow first moves from 0 to 1, and Enter then confirms 1. Space is
  // pressed directly on preset 0, which becomes highlighted without a confirmation.
  it.each([
    ["Enter", 1, [1]],
    [" ", 0, []],
  ])("%j after an arrow confirms %i, nothing for Space, which highlights", (key, highlight, confirms) => {
    show("Bike keys");
    presets()[0]?.focus();
    if (key === "Enter") press("ArrowRight");
    press(key);
    expect(highlighted()).toBe(highlight);
    expect(confirmed.mock.calls.map(([index]) => index)).toEqual(confirms);
  });
});
