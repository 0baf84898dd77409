import { beforeEach, describe, expect, it, vi } from "vitest";

const calls: unknown[] = [];
const platform = { native: true, plugin: true };

vi.mock("@capacitor/core", () => ({
  Capacitor: {
    isNativePlatform: () => platform.native,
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

const { capacitorStatusBar, noStatusBar } = await import("./statusBar");

beforeEach(() => {
  calls.length = 0;
  platform.native = true;
  platform.plugin = true;
});

describe("the status bar", () => {
  it.each([
    [true, "LIGHT"],
    [false, "DARK"],
  ])("with dark icons %s sets the colour, then the %s style", async (isDarkIcon, style) => {
    const bar = await capacitorStatusBar();
    await bar.setStyle({ color: "#FFFFFF", isDarkIcon });
    expect(calls).toEqual([
      ["color", { color: "#FFFFFF" }],
      ["style", { style }],
    ]);
  });

  it.each([
    ["in the browser", false, true],
    ["without the plugin", true, false],
  ])("is none %s", async (_, native, plugin) => {
    platform.native = native;
    platform.plugin = plugin;
    expect(await capacitorStatusBar()).toBe(noStatusBar);
  });
});
