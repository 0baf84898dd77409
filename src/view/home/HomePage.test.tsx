// @vitest-environment happy-dom

import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ShowAlertingDialogEvent, ShowFindDeviceDialogEvent } from "#/core/events";
import { ChannelError } from "#/platform/channel/MethodChannel";
import type { Permission, PermissionStatus } from "#/platform/permissions";
import type { PlatformKind } from "#/platform/platformKind";
import { appNavigator } from "#/router/navigator";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { makeTag, type ScreenKit, settle, startScreens } from "#/testing/screenKit";
import { currentToasts } from "../dialog/toast";
import { HomePage } from "./HomePage";

let kit: ScreenKit;

afterEach(async () => {
  await kit.dispose();
});

const limitText =
  "Up to 5 devices can be connected at the same time, please delete other devices before adding";

/** The app with the home screen at the root and `tags` bound tags. */
async function openHome(tags: number, kind: PlatformKind = "web"): Promise<void> {
  // The tags are added before the page is drawn, so its first load finds them. Two tags get
  // addresses ending in 01 and 02; the pattern holds up to nine.
  kit = await startScreens({ kind });
  for (let i = 0; i < tags; i++) await kit.context.addDevice(makeTag(`AA:BB:CC:DD:EE:0${i + 1}`));
  await showHome();
}

/**
 * Separate from openHome so a test can change names, permissions or service answers between
 * starting the kit and mounting the page. A failed load also removes the loading view, so the
 * Retry test mounts the page itself and waits for the alert.
 */
async function showHome(): Promise<void> {
  await act(async () => {
    appNavigator.setRoot("PageEnum.Home", <HomePage />);
  });
  // The list has loaded once the loading view is gone.
  await vi.waitFor(() => expect(document.querySelector(".home-loading")).toBeNull());
  await settle();
}

describe("add-device action", () => {
  // The two sides of the limit: with 5 tags the tap gives the toast and stays on the home screen,
  // with 4 it opens the search page without one.
  it.each([
    [5, [limitText], ["PageEnum.Home"]],
    [4, [], ["PageEnum.Home", "PageEnum.SearchDevice"]],
  ])("with %d bound tags", async (tags, toasts, stack) => {
    await openHome(tags);
    await vi.waitFor(() => expect(screen.queryAllByRole("article")).toHaveLength(tags));
    fireEvent.click(screen.getByTestId("home-add"));
    await settle();
    expect(currentToasts().map((toast) => toast.text)).toEqual(toasts);
    expect(kit.stackNames()).toEqual(stack);
  });

  // The picture, the text and the button itself are tapped in turn; the first two reach addDevice
  // by bubbling up to the button.
  it.each([
    ["the picture", (hint: HTMLElement) => hint.querySelector("img") as HTMLElement],
    ["the text", (hint: HTMLElement) => within(hint).getByText('Click "+" to bind your device')],
    ["the space around them", (hint: HTMLElement) => hint],
  ])("without tags, a tap on %s of the hint opens the search page", async (_, target) => {
    await openHome(0);
    const hint = screen.getByTestId("home-empty");
    expect(hint.querySelector("img")?.getAttribute("src")).toBe("images/home-no-device.png");
    fireEvent.click(target(hint));
    await settle();
    expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.SearchDevice"]);
  });
});

describe("a name from outside", () => {
  // These characters steer the direction in which text is drawn: after the override U+202E,
  // gnp.exe would read as exe.png. The third case has one before the name and three after it, and
  // Wallet is what remains.
  it.each([
    ["an override", "\u202Egnp.exe", "gnp.exe"],
    ["an embedding and its end", "\u202BKeys\u202C", "Keys"],
    ["an isolate and marks", "\u2067Wallet\u2069\u200F\u061C", "Wallet"],
  ])("with %s shows no bidirectional control on its card", async (_what, stored, shown) => {
    kit = await startScreens();
    await kit.context.addDevice(makeTag("AA:BB:CC:DD:EE:01", { name: stored }));
    await showHome();
    const card = screen.getByRole("article");
    expect(card.getAttribute("aria-label")).toBe(shown);
    expect(card.querySelector(".card-name")?.textContent).toBe(shown);
  });
});

describe("bar actions", () => {
  it.each([
    ["Settings", "PageEnum.GlobalSettings"],
    ["Help", "PageEnum.Guide"],
  ])("a tap on %s opens %s", async (label, route) => {
    await openHome(0);
    fireEvent.click(screen.getByRole("button", { name: label }));
    await settle();
    expect(kit.stackNames()).toEqual(["PageEnum.Home", route]);
    expect(currentToasts()).toEqual([]);
  });
});

describe("permissions at start", () => {
  /** Completes when the named dialog first comes on the stack (it must not be there yet). */
  function firstShown(name: string): Promise<void> {
    // The subscription below acts on later changes only, so a dialog already on the stack would be
    // waited for in vain. Here it is an error, since it would mean the delay was skipped.
    if (kit.stackNames().includes(name)) return Promise.reject(new Error(`${name} was shown at once`));
    return new Promise((resolve) => {
      const stop = appNavigator.subscribe(() => {
        if (!kit.stackNames().includes(name)) return;
        stop();
        resolve();
      });
    });
  }

  it("on Android without location, explains background location after 1 s and asks only on its button", async () => {
    // The clock runs, and jumps the notice's second instead of waiting it out.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    try {
      await openHome(0, "android");
      // Subscribed before the clock is moved; afterwards the dialog could already be there and the
      // helper would reject.
      const shown = firstShown("backgroundLocation");
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await shown;
    } finally {
      vi.useRealTimers();
    }
    expect(kit.permissions.requested).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Yes, I Know" }));
    await settle();
    expect(kit.stackNames()).toEqual(["PageEnum.Home"]);
    expect(kit.permissions.requested).toEqual(["location", "notification", "storage"]);
  });

  // Android with location already granted asks for the other two. iOS asks for location as well,
  // because its branch makes the request without checking location first.
  it.each<[PlatformKind, PermissionStatus, Permission[]]>([
    ["android", "granted", ["notification", "storage"]],
    ["ios", "denied", ["location", "notification", "storage"]],
  ])("on %s with location %s, asks at once and shows no notice", async (kind, location, asked) => {
    // The clock runs, and jumps past the notice's second at the end instead of waiting it out.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    try {
      kit = await startScreens({ kind });
      // The state has to be in place before the page mounts, because the permission check starts
      // with it; openHome leaves no room for that.
      kit.permissions.states.set("location", location);
      await showHome();
      expect(kit.permissions.requested).toEqual(asked);
      // 1100 ms goes past the notice's 1000 ms, so a timer set by mistake would have fired and put
      // the dialog on the stack.
      await act(() => vi.advanceTimersByTimeAsync(1100));
      expect(kit.stackNames()).toEqual(["PageEnum.Home"]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("textures on iOS", () => {
  it("asks for the home pictures in their order, and releases every texture when the home screen goes", async () => {
    await openHome(0, "ios");
    const fetched = () =>
      kit.service.requests
        .filter((r) => r.method === "fetch_image")
        .map((r) => (r.argument as { img: string }).img);
    // All asked at once, in the table's order.
    await vi.waitFor(() => expect(fetched()).toEqual([...HomePage.textureNames]));
    // Replacing the root unmounts the home page, which runs the effect's cleanup.
    await act(async () => {
      appNavigator.setRoot("PageEnum.Home", <div />);
    });
    // One release per home picture: with no tags bound, there are no card photos to add to the
    // count.
    await vi.waitFor(() =>
      expect(kit.service.methods.filter((m) => m === "dispose_image")).toHaveLength(
        HomePage.textureNames.length,
      ),
    );
  });
});

describe("alerts", () => {
  // The home page stays mounted under the device page, so its alert listeners still answer.
  it("a lost alert while the device page is on top opens over the device page", async () => {
    await openHome(1);
    fireEvent.click(screen.getByRole("article"));
    await settle();
    expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.Device"]);
    await act(async () => {
      kit.context.eventBus.fire(new ShowAlertingDialogEvent());
    });
    await settle();
    expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.Device", "alerting"]);
  });

  // An address in the event is turned into the tag's name, 01 into Suitcase and 02 into Key;
  // without one the wording falls back to "Your device".
  it.each([
    [
      "name their own tags",
      new ShowAlertingDialogEvent(["AA:BB:CC:DD:EE:01"]),
      new ShowFindDeviceDialogEvent("AA:BB:CC:DD:EE:02"),
      ["Suitcase has been lost\nPlease look for it as soon as possible", "Key is calling the phone"],
    ],
    [
      "read as today when the service does not say which tag",
      new ShowAlertingDialogEvent(),
      new ShowFindDeviceDialogEvent(),
      [
        "Your device has been lost\nPlease look for it as soon as possible",
        "Your device is calling the phone",
      ],
    ],
  ])("a lost alert and a find-phone notice open together %s", async (_, lost, find, messages) => {
    await openHome(0);
    await kit.context.addDevice(makeTag("AA:BB:CC:DD:EE:01", { name: "Suitcase" }));
    await kit.context.addDevice(makeTag("AA:BB:CC:DD:EE:02", { name: "Key" }));
    // The events are fired back to back, and the second notice must neither replace the first nor
    // come before it on the stack.
    await act(async () => {
      kit.context.eventBus.fire(lost);
      kit.context.eventBus.fire(find);
    });
    await settle();
    expect(kit.stackNames()).toEqual(["PageEnum.Home", "alerting", "findDevice"]);
    expect(
      screen.getAllByRole("alertdialog").map((d) => d.querySelector(".notice-content")?.textContent),
    ).toEqual(messages);
  });

  it("tapping the second card makes the second tag current before its page opens", async () => {
    await openHome(2);
    const cards = screen.getAllByRole("article");
    // Compared below with toBe: the current device must be the very record in the context's list,
    // not one that looks equal.
    const second = kit.context.devices[1];
    fireEvent.click(cards[1] as HTMLElement);
    await settle();
    expect(kit.context.getCurrentDevice()).toBe(second);
    expect(kit.stackNames().at(-1)).toBe(routers.convertPage(PageEnum.Device));
  });
});

describe("device card", () => {
  it("tells the user when the call could not be made, and keeps the label", async () => {
    await openHome(1);
    // Makes the Bluetooth check fail, so that callDevice rejects and the card's catch shows the
    // toast.
    kit.service.fail("isOpenBluetooth", "radio gone");
    fireEvent.click(screen.getByRole("button", { name: "Call" }));
    await vi.waitFor(() =>
      expect(currentToasts().map((t) => t.text)).toEqual(["That did not work. Please try again."]),
    );
    // The label follows device.isCalling, so an unchanged Call shows that the failed attempt did
    // not leave the tag marked as calling.
    expect(screen.getByRole("button", { name: "Call" })).toBeDefined();
  });
});

describe("what the home list says when things fail", () => {
  it("a first load that fails says so with a Retry, and Retry shows the tags", async () => {
    kit = await startScreens();
    await kit.context.addDevice(makeTag("AA:BB:CC:DD:EE:01"));
    // Set after the tag is added, so the record exists and it is the load that fails; Retry then
    // has one card to show.
    kit.service.fail("requestDeviceInfo", "service gone");
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await act(async () => {
      appNavigator.setRoot("PageEnum.Home", <HomePage />);
    });
    await vi.waitFor(() =>
      expect(screen.getByRole("alert").textContent).toContain("Your devices could not be loaded."),
    );
    // Retry goes back to the loading view, which can start a new load because the failure cleared
    // inFlight; with the fault removed, that load succeeds.
    kit.service.failures.clear();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await vi.waitFor(() => expect(screen.getAllByRole("article")).toHaveLength(1));
  });

  // An answer of false is read as off, a thrown bluetooth-unavailable as absent. In the first line
  // the bold text and the advice are joined by a single space, which is why no full stop stands
  // between them.
  it.each([
    ["off", false, "Bluetooth is off Turn it on in this computer's settings.", "Offline"],
    ["missing", "none", "This browser cannot use Bluetooth, so it cannot reach your devices.", "Offline"],
  ] as const)(
    "with Bluetooth %s, one line says so and the cards read offline, not lost",
    async (_, answer, line, card) => {
      kit = await startScreens();
      await kit.context.addDevice(makeTag("AA:BB:CC:DD:EE:01"));
      kit.service.answer(
        "isOpenBluetooth",
        answer === "none"
          ? () => {
              throw new ChannelError("bluetooth-unavailable", "no radio");
            }
          : answer,
      );
      await showHome();
      await vi.waitFor(() => expect(screen.getByTestId("home-bluetooth").textContent).toBe(line));
      // With the radio off, a tag that is not connected may still be nearby, so the card must not
      // call it lost.
      expect(document.querySelector(".card-signal-text")?.textContent).toBe(card);
    },
  );

  it("permission requests that fail at start are told", async () => {
    kit = await startScreens({ kind: "ios" });
    // On iOS the request is made straight away, so this rejection reaches the catch in
    // askPermissions and becomes the toast below.
    vi.spyOn(kit.permissions, "status").mockRejectedValue(new Error("plugin missing"));
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await showHome();
    await vi.waitFor(() =>
      expect(currentToasts().map((t) => t.text)).toContain(
        "The app could not ask for its permissions. You can allow them in the system settings.",
      ),
    );
  });

  it("on iOS a home picture that fails is told once, and the others are still asked for", async () => {
    kit = await startScreens({ kind: "ios" });
    // One name fails and the rest get texture id 3, so the count below shows that the failure did
    // not cut the batch short.
    kit.service.answer("fetch_image", (argument) => {
      if ((argument as { img: string }).img === "btn-enable") throw new Error("no such asset");
      return 3;
    });
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await showHome();
    const fetched = () => kit.service.requests.filter((r) => r.method === "fetch_image").length;
    await vi.waitFor(() => expect(fetched()).toBe(HomePage.textureNames.length));
    // The whole toast list is compared, so a second message would fail the test.
    await vi.waitFor(() =>
      expect(currentToasts().map((t) => t.text)).toEqual([
        "Some pictures could not be loaded. Please close the app and open it again.",
      ]),
    );
  });
});
