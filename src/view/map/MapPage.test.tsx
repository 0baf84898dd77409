// @vitest-environment happy-dom
import { act, configure, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LostPlace } from "#/entry/LostPlace";
import { setMapViewFactory } from "#/platform/map/mapView";
import type { PlatformKind } from "#/platform/platformKind";
import { bd2gcj } from "#/pure/coordinates";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { recordingMapViews } from "#/testing/RecordingMapView";
import { type ScreenKit, settle, startScreens } from "#/testing/screenKit";

// Screens start after timers and file reads; a machine busy with other work may take longer than 1 s.
configure({ asyncUtilTimeout: 5000 });

let kit: ScreenKit | undefined;
// Real timers come back before the screens are disposed, so anything the disposal waits for runs
// on the real clock. Clearing `kit` keeps a later test that fails before starting its screens from
// disposing the old ones again.
afterEach(async () => {
  setMapViewFactory(undefined);
  vi.useRealTimers();
  await kit?.dispose();
  kit = undefined;
});

/**
 * Month 2 is March, as JavaScript counts months from 0. `LostPlace` takes latitude before
 * longitude, and its last argument marks the place as being in China. Being a function, it hands
 * each test a record of its own.
 */
const shenzhen = () =>
  new LostPlace("广东省深圳市南山区", new Date(2021, 2, 5, 14, 7, 9), 22.54, 113.94, true);
const london = () => new LostPlace("London", new Date(2021, 2, 5, 9, 0, 0), 51.5072, -0.1276, false);

/**
 * Opens a record on one of the two map routes and returns the started screens with the recorded
 * maps. The factory is set before the push, so the page's map is made by the recorder. `withUser`
 * picks the route MapWithUser, which has the footer and, on the Baidu map, the tracking.
 */
async function openMap(
  record: LostPlace,
  {
    kind = "android",
    locale = "en-US",
    withUser = true,
  }: { kind?: PlatformKind; locale?: string; withUser?: boolean } = {},
) {
  const maps = recordingMapViews();
  setMapViewFactory(maps.create);
  kit = await startScreens({ kind, locale });
  // Faked only after the screens have started, since the start itself waits on timers. With
  // `shouldAdvanceTime` the fake clock also moves along with real time, so `waitFor` can still
  // poll. Only the listed functions are faked; promises and `Date` stay real.
  vi.useFakeTimers({
    shouldAdvanceTime: true,
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"],
  });
  act(() => void routers.push(withUser ? PageEnum.MapWithUser : PageEnum.Map, record));
  return { kit, maps };
}

/**
 * Reads the `data-map` attribute the page sets: Baidu, Google or None.
 */
const mapType = () => document.querySelector<HTMLElement>("[data-map]")?.dataset.map;
/**
 * Counts the requests that reached the service, so a check that is skipped shows as 0.
 */
const googleAsked = () => kit!.service.requests.filter((r) => r.method === "checkGoogleMap").length;

describe("the map, drawn at once, and the map-type check's answer taken 500 ms after the page opens", () => {
  // The columns are locale, platform, the check's answer, the first map, the map after the answer,
  // and how often the service is asked. Only the second row switches maps: English on Android
  // starts with Google, and the answer `false` turns it to Baidu. The Chinese and iOS rows are
  // settled without asking.
  it.each<[string, PlatformKind, boolean, string, string, number]>([
    ["zh-CN", "android", true, "Baidu", "Baidu", 0],
    ["en-US", "android", false, "Google", "Baidu", 1],
    ["en-US", "android", true, "Google", "Google", 1],
    ["en-US", "ios", false, "Google", "Google", 0],
    ["zh-CN", "ios", true, "Baidu", "Baidu", 0],
  ])(
    "%s on %s (Google maps usable: %s) draws the %s map at once, then the %s map",
    async (locale, kind, usable, first, after, asks) => {
      const maps = recordingMapViews();
      setMapViewFactory(maps.create);
      kit = await startScreens({ kind, locale });
      // Set before the push, because the page asks as soon as it is mounted.
      kit.service.answer("checkGoogleMap", usable);
      vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
      act(() => void routers.push(PageEnum.Map, shenzhen()));
      // Drawn without waiting for the check, which is asked beside it and answered meanwhile; the
      // answer changes the map only once the page's entrance is drawn.
      await waitFor(() => expect(maps.made[0]?.markers).toHaveLength(1));
      await waitFor(() => expect(googleAsked()).toBe(asks));
      // 100 ms is short of the page's 500 ms delay, so the answer must not show yet; the further
      // 450 ms go past it.
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(mapType()).toBe(first);
      await act(() => vi.advanceTimersByTimeAsync(450));
      await waitFor(() => expect(mapType()).toBe(after));
      expect(googleAsked()).toBe(asks);
      // Where the type switched, two maps were made; the first must have been destroyed, leaving
      // one alive.
      expect(maps.made.filter((map) => !map.destroyed)).toHaveLength(1);
    },
  );
});

describe("before and instead of the map", () => {
  it.each([
    ["the route Map, with the address", false, "London"],
    ["the route MapWithUser, whose footer has the address", true, ""],
  ])(
    "on %s shows the place at once, and takes it away once the map is drawn",
    async (_, withUser, address) => {
      // On iOS the type check asks the service nothing, so the Google map stays and the
      // placeholder leaves only because the map is drawn.
      const { maps } = await openMap(london(), { kind: "ios", withUser });
      const placeholder = () => document.querySelector(".map-placeholder");
      // Five decimals, latitude first: 51.5072 reads 51.50720. `textContent` joins elements
      // without a space, so the address follows the longitude directly. On MapWithUser the footer
      // shows the address, so the placeholder leaves it out.
      expect(placeholder()?.textContent).toBe(`51.50720, -0.12760${address}`);
      await waitFor(() => expect(maps.made[0]?.markers).toHaveLength(1));
      await waitFor(() => expect(placeholder()).toBeNull());
    },
  );

  it.each([
    [true, "The map is offline: only country outlines are shown."],
    [false, null],
  ])("offline %s, says so over the drawn map", async (offline, line) => {
    const maps = recordingMapViews({ offline });
    setMapViewFactory(maps.create);
    kit = await startScreens({ kind: "ios" });
    act(() => void routers.push(PageEnum.Map, london()));
    await waitFor(() => expect(maps.made[0]?.markers).toHaveLength(1));
    await waitFor(() => expect(document.querySelector(".map-placeholder")).toBeNull());
    // A missing element gives `undefined`, which `?? null` turns into the `null` the online row
    // expects.
    expect(document.querySelector(".map-offline")?.textContent ?? null).toBe(line);
  });

  it.each([
    ["a latitude of 95", 95, 113.94, "en-US", "This place cannot be shown."],
    ["a longitude of 200", 22.54, 200, "en-US", "This place cannot be shown."],
    ["a latitude that is not a number", Number.NaN, 113.94, "zh-CN", "无法显示此位置。"],
    ["an infinite longitude", 22.54, Number.POSITIVE_INFINITY, "fr-FR", "Impossible d'afficher ce lieu."],
  ])(
    "with %s says the place cannot be shown, makes no map and offers no navigation",
    async (_, latitude, longitude, locale, message) => {
      const { maps, kit: screens } = await openMap(
        new LostPlace("Somewhere", new Date(2021, 2, 5), latitude, longitude, false),
        { kind: "android", locale },
      );
      expect((await screen.findByRole("status")).textContent).toBe(message);
      // Twice the 500 ms delay, so a map or a provider check that merely came late would be caught
      // by the next two expectations.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(maps.made).toHaveLength(0);
      expect(screens.service.requests.some((r) => r.method === "checkGoogleMap")).toBe(false);
      const navigation = document.querySelector<HTMLButtonElement>(".map-navigation");
      // The button stays in the bar but is disabled, as there is no usable place to hand to a
      // navigation app.
      expect(navigation?.disabled).toBe(true);
    },
  );
});

describe("the two maps", () => {
  it("puts the Google marker at the GCJ-02 place of a record in China, and at the stored place elsewhere", async () => {
    const { maps } = await openMap(shenzhen(), { kind: "ios" });
    await act(() => vi.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(maps.made).toHaveLength(1));
    // `bd2gcj` takes longitude first, the reverse of the `LostPlace` constructor.
    const gcj = bd2gcj(113.94, 22.54);
    expect(maps.made[0]!.options.datum).toBe("gcj02");
    // The map is made before its marker is placed, so the marker needs a wait of its own.
    await waitFor(() => expect(maps.made[0]!.markers[0]?.position).toEqual(gcj));
    expect(maps.made[0]!.markers[0]).toMatchObject({
      id: "1",
      image: "images/map-mark2.png",
      width: 54,
      height: 72,
    });
    expect(maps.made[0]!.options.camera).toMatchObject({ zoom: 18.5, tilt: 0, bearing: 0 });
  });

  it("gives the Baidu map the stored BD-09 place at zoom 20 and tilts it to 3D and back", async () => {
    const { maps } = await openMap(shenzhen(), { locale: "zh-CN" });
    await act(() => vi.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(maps.made[0]?.markers).toHaveLength(1));
    const map = maps.made[0]!;
    expect(map.options).toMatchObject({
      datum: "bd09",
      camera: { center: { longitude: 113.94, latitude: 22.54 }, zoom: 20 },
    });
    // The marker's id is the record's short address: 广东省深圳市南山区 without its province.
    expect(map.markers[0]).toMatchObject({ id: "深圳市南山区", image: "images/map-mark.png" });
    // The button is named after the current view, not the one it leads to, so it is found as 2D
    // before the tap and as 3D after it.
    act(() => screen.getByRole("button", { name: "2D" }).click());
    await screen.findByRole("button", { name: "3D" });
    expect(map.camera().tilt).toBe(45);
    act(() => screen.getByRole("button", { name: "3D" }).click());
    await screen.findByRole("button", { name: "2D" });
    expect(map.camera().tilt).toBe(0);
    // The label follows what the map reports, whoever moved it.
    act(() => map.moveCamera({ tilt: 30 }, 0));
    await screen.findByRole("button", { name: "3D" });
  });

  it("tracks the phone every 2 s on the Baidu map, dropping firings while a request runs", async () => {
    const { maps, kit: screens } = await openMap(shenzhen(), { locale: "zh-CN" });
    // Does nothing until a request arrives; the promise made for that request then puts its own
    // resolver here, which lets the test decide when the phone's position is answered.
    let release: () => void = () => undefined;
    screens.service.answer(
      "getUserLocation",
      () =>
        new Promise((resolve) => {
          // The service answers with JSON whose numbers are strings; further down, the position
          // must reach the map as real numbers.
          release = () =>
            resolve(
              JSON.stringify({
                address: null,
                latitude: "22.55",
                longitude: "113.95",
                time: "1",
                isInChina: "1",
              }),
            );
        }),
    );
    await act(() => vi.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(maps.made[0]?.markers).toHaveLength(1));
    const asked = () => screens.service.requests.filter((r) => r.method === "getUserLocation").length;
    // About 500 ms have passed, and an interval first fires after a full period, so nothing has
    // been asked yet.
    expect(asked()).toBe(0);
    // Brings the page to about 2.5 s, past the first firing at 2 s.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(asked()).toBe(1);
    // Still waiting for the first answer: the next two firings are dropped.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(asked()).toBe(1);
    await act(async () => release());
    await waitFor(() =>
      expect(maps.made[0]!.userPositions).toEqual([{ longitude: 113.95, latitude: 22.55 }]),
    );
    // The first request is finished, so the next firing may ask again. That request gets a new
    // promise and stays unanswered to the end of the test.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(asked()).toBe(2);
    // The my-position button centres on the phone.
    act(() => screen.getByRole("button", { name: "我的位置" }).click());
    // The button uses the last known position even though a newer request is still running. The
    // move sets the centre alone, so zoom and tilt are kept.
    expect(maps.made[0]!.moves.at(-1)).toEqual({
      camera: { center: { longitude: 113.95, latitude: 22.55 } },
      durationMs: 1000,
    });
  });

  it("has no footer, no my-position button and no tracking on the route Map", async () => {
    // Chinese gives the Baidu map, the one that can track, so the missing tracking is down to the
    // route.
    const { maps, kit: screens } = await openMap(london(), { locale: "zh-CN", withUser: false });
    await act(() => vi.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(maps.made[0]?.markers).toHaveLength(1));
    // Long enough for three firings of the 2 s tracking interval, had one been started.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(screens.service.requests.some((r) => r.method === "getUserLocation")).toBe(false);
    expect(screen.queryByRole("button", { name: "我的位置" })).toBeNull();
    expect(document.querySelector(".map-footer")).toBeNull();
  });

  it("shows the footer with the lost-info label, the address and the time on MapWithUser", async () => {
    await openMap(london(), { kind: "ios" });
    // The label, address and time are separate elements, hence no spaces between them. The Google
    // map is drawn here, which shows that the footer depends on the route and not on the provider.
    expect(document.querySelector(".map-footer")?.textContent).toBe("Lost Info:London2021-03-05 09:00:00");
  });

  it("removes the map when the page closes", async () => {
    const { maps } = await openMap(london(), { kind: "ios" });
    await act(() => vi.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(maps.made[0]?.markers).toHaveLength(1));
    act(() => screen.getByRole("button", { name: "Back" }).click());
    // Leaving the page has to destroy the map itself, not just take its element out of the
    // document.
    await waitFor(() => expect(maps.made[0]!.destroyed).toBe(true));
  });
});

describe("Navigation", () => {
  it("shows the install hint for Android's short duration when no navigation app opens (nothing installed)", async () => {
    await openMap(shenzhen(), { locale: "zh-CN" });
    act(() => screen.getByRole("button", { name: "导航" }).click());
    await settle();
    await screen.findByText(/^未能打开常用的导航软件/);
    // The two steps bracket the hint's duration: still shown about 1.5 s after it appeared, gone
    // by about 2.5 s.
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    expect(screen.queryByText(/^未能打开常用的导航软件/)).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByText(/^未能打开常用的导航软件/)).toBeNull();
  });

  it("shows the same hint when the Google Maps intent is refused", async () => {
    // The page logs a refused hand-off as a warning before it shows the hint; muting it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await openMap(london(), { kind: "android" });
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The hand-off is chosen by the type of map drawn, so the tap waits until the check's answer
    // is in and Google is still the map.
    await waitFor(() => expect(mapType()).toBe("Google"));
    act(() => screen.getByRole("button", { name: "Navigation" }).click());
    await screen.findByText(/^Failed to open commonly used navigation software/);
  });
});
