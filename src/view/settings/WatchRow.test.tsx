// @vitest-environment happy-dom

import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TagWatching } from "#/core/TagWatching";
import { SimulatedBackgroundWatch, watchSeam } from "#/platform/backgroundWatches";
import { SimulatedPermissions } from "#/platform/permissions";
import type { PlatformKind } from "#/platform/platformKind";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { makeTag, type ScreenKit, settle, startScreens } from "#/testing/screenKit";
import { type WatchFacts, watchReport } from "./useWatchReport";

describe("what watches the tags", () => {
  const watching = { kind: "watching", count: 2 } as const;
  // Android with nothing to mend. A row lists only the facts that differ, and the spread is
  // shallow, so a row's `state` replaces this one whole.
  const base: WatchFacts = {
    platform: "android",
    kind: "foregroundService",
    state: watching,
    notifications: "granted",
    batteryOptimised: false,
  };

  // The order of the expected lines counts. Battery optimisation replaces "watchOn" with its own
  // line, while missing notifications add a second line after the first. With "denied" that line
  // carries a fix, with "permanentlyDenied" it has none.
  it.each<[string, Partial<WatchFacts>, string, { text: string; fix?: string }[]]>([
    ["Android, all allowed", {}, "watchPhone", [{ text: "watchOn" }]],
    [
      "Android, no tag in anti-lost mode",
      { state: { kind: "idle" } },
      "watchPhone",
      [{ text: "watchNothing" }],
    ],
    [
      "Android, the service refused",
      { state: { kind: "failed", error: new Error("not allowed") } },
      "watchPhone",
      [{ text: "watchFailed" }],
    ],
    [
      "Android, battery optimisation on",
      { batteryOptimised: true },
      "watchPhone",
      [{ text: "watchBatteryLimited", fix: "battery" }],
    ],
    [
      "Android, notifications not asked yet",
      { notifications: "denied" },
      "watchPhone",
      [{ text: "watchOn" }, { text: "watchNoNotifications", fix: "notifications" }],
    ],
    [
      "Android, notifications refused for good: nothing the app can ask",
      { notifications: "permanentlyDenied" },
      "watchPhone",
      [{ text: "watchOn" }, { text: "watchNoNotifications" }],
    ],
    [
      "iPhone",
      { platform: "ios", kind: "whileOpen", batteryOptimised: undefined },
      "watchPhone",
      [{ text: "watchOnlyOpenIos" }],
    ],
    [
      "a browser without notifications",
      { platform: "web", kind: "whileOpen", notifications: "denied", batteryOptimised: undefined },
      "watchBrowser",
      [{ text: "watchOnlyOpenBrowser" }, { text: "watchNoNotifications", fix: "notifications" }],
    ],
  ])("%s", (_case, facts, where, lines) => {
    // An explicit `batteryOptimised: undefined` in a row does override the `false` of `base`.
    // `toEqual` ignores undefined properties, so a line with `fix: undefined` would match one
    // without `fix`.
    expect(watchReport({ ...base, ...facts })).toEqual({ where, lines });
  });
});

describe("the row on the settings page", () => {
  let kit: ScreenKit;
  afterEach(async () => {
    await kit.dispose();
  });

  // Sets the `kit` that `afterEach` disposes, so a test here has to call it first. The doubles
  // stay with the caller, which reads from them what the row asked for.
  async function open(
    kind: PlatformKind,
    watch: SimulatedBackgroundWatch,
    permissions: SimulatedPermissions,
  ) {
    kit = await startScreens({ kind, platform: { backgroundWatch: watchSeam(watch), permissions } });
    await act(async () => {
      void routers.push(PageEnum.GlobalSettings);
    });
    await settle();
  }

  // Looked up anew at each call, so an assertion reads the row as it is now. While the row is
  // absent this is null despite the cast, and reading it throws, which `vi.waitFor` takes as a
  // reason to try again.
  const row = () => document.querySelector('[data-row="watching"]') as HTMLElement;

  it("on Android tells the watch and offers the fixes the phone has, and what the fix changed shows", async () => {
    const watch = new SimulatedBackgroundWatch("foregroundService");
    // Set before the page opens, so the row's first reading of the watch already finds it.
    watch.optimised = true;
    const permissions = new SimulatedPermissions();
    await open("android", watch, permissions);
    // `follow` returns the function that ends the following. `TagWatching.instance` is shared, so
    // the test calls it at the end, before `afterEach` disposes the models and context used here.
    const stop = TagWatching.instance.follow(
      kit.models,
      () => kit.context,
      async (count) => ({ title: "Watching", body: `${count}`, channelName: "Watch" }),
    );
    await act(async () => {
      await kit.context.addDevice(makeTag("AA:BB:CC:DD:EE:01"));
      // Waits for the watch to finish acting on the new tag, so that the row has a running watch
      // to tell about.
      await TagWatching.instance.idle();
    });
    // The row catches up asynchronously, hence the polling rather than a single look.
    await vi.waitFor(() =>
      expect(row().textContent).toContain("Watching, but battery optimisation may stop the app"),
    );
    expect(within(row()).getByRole("heading").textContent).toBe("What watches my devices");
    expect(row().textContent).toContain("This phone");

    fireEvent.click(within(row()).getByRole("button", { name: "Battery settings" }));
    await settle();
    expect(watch.batterySettingsOpened).toBe(1);

    fireEvent.click(within(row()).getByRole("button", { name: "Allow notifications" }));
    await settle();
    // The row's fix is called "notifications", the permission it asks for "notification".
    expect(permissions.requested).toEqual(["notification"]);
    // The line has to go without the page being reopened: the row reads the permission again after
    // the fix.
    await vi.waitFor(() => expect(row().textContent).not.toContain("notifications are not allowed"));
    stop();
  });

  it("in the browser says plainly that only an open page watches", async () => {
    const permissions = new SimulatedPermissions();
    // Granted beforehand, otherwise the row would add the notifications line with its button and
    // the check for no buttons below would fail.
    permissions.set("state", "notification", "granted");
    await open("web", new SimulatedBackgroundWatch("whileOpen"), permissions);
    await vi.waitFor(() =>
      expect(row().textContent).toContain(
        "Only while this page is open: a browser cannot watch from a closed tab",
      ),
    );
    expect(row().textContent).toContain("This browser");
    // `queryAllByRole` gives an empty list when nothing matches, where `getAllByRole` would throw.
    expect(within(row()).queryAllByRole("button")).toEqual([]);
    expect(screen.getByRole("heading", { name: "What watches my devices" })).toBeTruthy();
  });
});
