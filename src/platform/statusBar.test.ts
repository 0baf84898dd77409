/*
 * Runs `capacitorStatusBar` against mocked Capacitor modules. The mocks read the flags in
 * `platform` at each call and append what the plugin is told to `calls`, so a test sets the flags,
 * styles the bar and compares the recorded order. Both objects are shared by the tests and reset
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const calls: unknown[] = [];
const platform = { native: true, plugin: true, broken: false };

vi.mock("@capacitor/core", () => ({
  Capacitor: {
    isNativePlatform: () => {
      if (platform.broken) throw new Error("plugin failed to load");
      return platform.native;
    },
    isPluginAvailable: (name: string) => platform.plugin && name === "StatusBar",
  },
}));
vi.mock("@capacitor/status-bar", () => ({
  Style: { Dark: "DARK", Light: "LIGHT" },
  StatusBar: {
    setBackgroundColor: async (options: unknown) => void calls.push(["color", options]),
    setStyle: async (options: unknown) => void calls.push(["style", options]),
  },
}));

/**
 * Imported only here, once `calls` and `platform`, which the mocks use, have been initialised.
 */
const { capacitorStatusBar } = await import("./statusBar");

beforeEach(() => {
  // Empties the array in place, since the mocks hold on to this same one.
  calls.length = 0;
  platform.native = true;
  platform.plugin = true;
  platform.broken = false;
});

describe("the status bar", () => {
  it.each([
    [true, "LIGHT"],
    [false, "DARK"],
  ])("with dark icons %s sets the colour, then the %s style", async (isDarkIcon, style) => {
    const bar = capacitorStatusBar();
    await bar.setStyle({ color: "#FFFFFF", isDarkIcon });
    // The plugin's style names the background, not the icons: dark icons need LIGHT.
    expect(calls).toEqual([
      ["color", { color: "#FFFFFF" }],
      ["style", { style }],
    ]);
  });

  it.each([
    ["in the browser", false, true],
    ["without the plugin", true, false],
  ])("styles nothing %s", async (_, native, plugin) => {
    platform.native = native;
    platform.plugin = plugin;
    await capacitorStatusBar().setStyle({ color: "#FFFFFF", isDarkIcon: true });
    expect(calls).toEqual([]);
  });

  it("is ready at once and tries the plugin again after a failed load", async () => {
    platform.broken = true;
    const bar = capacitorStatusBar();
    // Creating the bar did not throw; the failure surfaces with the first styling. The same bar
    // then succeeds, so a failed load must not be remembered.
    await expect(bar.setStyle({ color: "#000000", isDarkIcon: false })).rejects.toThrow("failed to load");
    platform.broken = false;
    await bar.setStyle({ color: "#000000", isDarkIcon: false });
    expect(calls).toEqual([
      ["color", { color: "#000000" }],
      ["style", { style: "DARK" }],
    ]);
  });
});
