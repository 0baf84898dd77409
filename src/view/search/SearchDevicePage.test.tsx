// @vitest-environment happy-dom

import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Device } from "#/entry/Device";
import { ChannelError } from "#/platform/channel/MethodChannel";
import { type PermissionStatus, SimulatedPermissions } from "#/platform/permissions";
import type { PlatformKind } from "#/platform/platformKind";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { makeTag, type ScreenKit, settle, startScreens } from "#/testing/screenKit";
import { currentToasts } from "../dialog/toast";
import { sortBySignal } from "./useDeviceSearch";

/**
 * Page tests set this through openSearch, or call startScreens themselves when a service answer or
 * permission must be in place before the page opens, because the hook starts its first search as
 * soon as it mounts.
 */
let kit: ScreenKit;

// The callback runs after the module body, so it may assign the variable declared further down.
// Notifications start as granted because binding the first tag otherwise opens the notice on why
// they matter, and that would hold back the naming page in tests about something else.
beforeEach(() => {
  permissions = new SimulatedPermissions();
  permissions.set("state", "notification", "granted");
});

afterEach(async () => {
  await kit.dispose();
});

/**
 * The readings are out of order on purpose: the expected list is 0002 (-50), 0003 (-65), 0001
 * (-80), which neither this order nor its reverse gives. Two tags share a name, so the MAC ending
 * in the label is what tells them apart.
 */
const found = [
  { mac: "AA:BB:CC:DD:00:01", name: "iTag", rssi: -80 },
  { mac: "AA:BB:CC:DD:00:02", name: "iTag", rssi: -50 },
  { mac: "AA:BB:CC:DD:00:03", name: "Tile", rssi: -65 },
];

/** The phone's permissions; notifications are granted unless a test says otherwise. */
let permissions: SimulatedPermissions;

/**
 * The default "web" leaves out the location checks that search makes on Android, so a scan follows
 * the Bluetooth check directly. The shared permissions are handed over here; tests that call
 * startScreens themselves use kit.permissions instead.
 */
async function openSearch(kind: PlatformKind = "web", locale?: string): Promise<void> {
  kit = await startScreens({ kind, locale, platform: { permissions } });
  await act(async () => {
    void routers.push(PageEnum.SearchDevice);
  });
  await settle();
}

/**
 * Plays a message from the service to the app. Scan and bind outcomes reach the page this way, as
 * events on the bus, and not as the return value of the request that started them.
 */
async function push(method: string, argument: string): Promise<void> {
  await act(async () => {
    await kit.service.push(method, argument);
  });
  await settle();
}

const scanned = () => push("doneScan", JSON.stringify(found));
/**
 * Names come in document order, so comparing with toEqual also checks the sorting. getAllByRole
 * throws when there is no row, so this cannot be used to show that the list is empty.
 */
const listedNames = () => screen.getAllByRole("article").map((item) => item.getAttribute("aria-label"));
const toastTexts = () => currentToasts().map((toast) => toast.text);

/**
 * Rows share the button name "Bind", so the row is found by its MAC first. The tap merely starts
 * the bind and opens the waiting dialog; a test must push "doneBind" to give it an outcome.
 */
async function tapBind(mac: string): Promise<void> {
  const item = document.querySelector(`[data-mac="${mac}"]`) as HTMLElement;
  fireEvent.click(within(item).getByRole("button", { name: "Bind" }));
  await settle();
}

describe("search page", () => {
  it("scans on opening and lists the found tags strongest first, named as found", async () => {
    await openSearch("web", "zh-CN");
    expect(kit.service.methods).toContain("scan");
    expect(screen.getByTestId("searching")).toBeTruthy();
    await scanned();
    expect(listedNames()).toEqual(["iTag - 0002", "Tile - 0003", "iTag - 0001"]);
    expect(screen.getByRole("heading", { level: 1 }).textContent).not.toBe("");
  });

  // The row for 0002 is looked up by MAC, and both frame classes are checked in both cases, so a
  // row drawn with two frames or with none fails.
  it.each<[PlatformKind, boolean]>([
    ["ios", true],
    ["web", false],
  ])(
    "on %s the Bind button is the asset picture; only the row frame follows the platform",
    async (kind, texture) => {
      await openSearch(kind);
      await scanned();
      const item = document.querySelector('[data-mac="AA:BB:CC:DD:00:02"]') as HTMLElement;
      const bind = within(item).getByRole("button", { name: "Bind" });
      expect(bind.querySelector("img")?.getAttribute("src")).toBe("images/btn-enable.png");
      expect(item.querySelector(".texture-bg") !== null).toBe(texture);
      expect(item.querySelector(".card-frame") !== null).toBe(!texture);
    },
  );

  it("shows the failure view for an empty scan, and Search Again scans anew", async () => {
    await openSearch();
    await push("doneScan", "[]");
    expect(screen.getByTestId("search-failure")).toBeTruthy();
    // Clears the record of the opening scan, so the "scan" expected below has to come from the
    // Search Again button.
    kit.service.clear();
    fireEvent.click(screen.getByRole("button", { name: "Search Again" }));
    await settle();
    expect(screen.getByTestId("searching")).toBeTruthy();
    expect(kit.service.methods).toContain("scan");
  });

  // Tag 0002 is bound before the result arrives. With found[1] alone, one tag is reported and none
  // is left after filtering, which sets boundAlready and picks the special text; with all three,
  // 0003 (-65) and 0001 (-80) remain, in that order.
  it.each([
    {
      scan: "only a tag bound already",
      entries: [found[1]],
      view: "search-failure",
      text: "This device is already bound to this phone",
      listed: [],
    },
    {
      scan: "a bound tag beside new ones",
      entries: found,
      view: "found",
      text: undefined,
      listed: ["Tile - 0003", "iTag - 0001"],
    },
  ])(
    "a scan of $scan lists only new tags and says when all were bound",
    async ({ entries, view, text, listed }) => {
      await openSearch();
      // The tag must be in the context before "doneScan" is pushed, because doneScan compares the
      // result with context.devices at the moment it arrives.
      await act(async () => {
        await kit.context.addDevice(makeTag("AA:BB:CC:DD:00:02"));
      });
      await push("doneScan", JSON.stringify(entries));
      if (view === "found") expect(listedNames()).toEqual(listed);
      else expect(screen.getByTestId(view).textContent).toContain(text);
      expect(screen.queryByText("Search failed")).toBeNull();
    },
  );

  it("with Bluetooth off shows the notice and the failure view and does not scan", async () => {
    kit = await startScreens();
    // Set before the page is pushed: the check runs during the first search, and a later answer
    // would come after the scan had been requested.
    kit.service.answer("isOpenBluetooth", false);
    await act(async () => {
      void routers.push(PageEnum.SearchDevice);
    });
    await settle();
    expect(kit.stackNames()).toContain("bluetoothClose");
    expect(screen.getByTestId("search-failure")).toBeTruthy();
    expect(kit.service.methods).not.toContain("scan");
  });

  // The service is checked before the permission, so the first row grants the permission to leave
  // the service as the sole obstacle. Both kinds of refusal open the same dialog; they differ in
  // the button it offers, which the next test covers.
  it.each([
    ["the location service is off", false, "granted", "locationClose"],
    ["the location permission is missing", true, "denied", "locationPermission"],
    ["the location permission is refused for good", true, "permanentlyDenied", "locationPermission"],
  ] as const)(
    "on Android, when %s, says that one and does not scan",
    async (_case, enabled, permission, notice) => {
      kit = await startScreens({ kind: "android" });
      kit.service.answer("isLocationEnabled", enabled);
      kit.permissions.states.set("location", permission);
      await act(async () => {
        void routers.push(PageEnum.SearchDevice);
      });
      await settle();
      // The notice has to be the top entry of the stack, with the failure view already drawn on
      // the page beneath it.
      expect(kit.stackNames().at(-1)).toBe(notice);
      expect(kit.service.methods).not.toContain("scan");
      expect(screen.getByTestId("search-failure")).toBeTruthy();
    },
  );

  // The status decides the button: "denied" can still be asked, while "permanentlyDenied" leads to
  // the settings. A granted request goes through changeState with doing, which repeats the whole
  // search including its checks; opening the settings starts no new search.
  it.each([
    ["can still be asked: Allow asks, and the search goes on once granted", "denied", "Allow", true],
    [
      "is refused for good: Open settings opens the app's settings",
      "permanentlyDenied",
      "Open settings",
      false,
    ],
  ] as const)("a missing location permission that %s", async (_case, permission, button, scans) => {
    kit = await startScreens({ kind: "android" });
    kit.permissions.states.set("location", permission);
    await act(async () => {
      void routers.push(PageEnum.SearchDevice);
    });
    await settle();
    expect(screen.getByRole("dialog").textContent).toContain(
      "The search needs permission to use your location, and the app does not have it.",
    );
    fireEvent.click(screen.getByRole("button", { name: button }));
    await settle();
    expect(kit.permissions.requested).toEqual(scans ? ["location"] : []);
    expect(kit.permissions.settingsOpened).toBe(scans ? 0 : 1);
    // The first search stopped at the permission check without scanning, so a "scan" here proves
    // that a second search ran after the grant.
    expect(kit.service.methods.includes("scan")).toBe(scans);
  });

  // The two requests stand at the start and the end of search, and a failure of either lands in
  // its one catch block, hence the same view and the same toast.
  it.each([
    ["a failing Bluetooth check", "isOpenBluetooth"],
    ["a refused scan", "scan"],
  ] as const)("%s shows the failure view with the error, not an endless search", async (_, method) => {
    kit = await startScreens();
    kit.service.fail(method, "channel closed");
    await act(async () => {
      void routers.push(PageEnum.SearchDevice);
    });
    await settle();
    expect(screen.getByTestId("search-failure")).toBeTruthy();
    expect(toastTexts()).toEqual(["That did not work. Please try again."]);
  });

  it("with no Bluetooth at all says so and does not ask to switch it on", async () => {
    kit = await startScreens({ kind: "android" });
    // A function as the answer can throw an error with a code of its own. This code has to lead to
    // the message about missing Bluetooth, not to the general one. Bluetooth is checked before
    // location, so the Android kit needs no location answers.
    kit.service.answer("isOpenBluetooth", () => {
      throw new ChannelError("bluetooth-unavailable", "no radio");
    });
    await act(async () => {
      void routers.push(PageEnum.SearchDevice);
    });
    await settle();
    expect(screen.getByTestId("search-failure")).toBeTruthy();
    expect(kit.stackNames()).not.toContain("bluetoothClose");
    expect(toastTexts()).toEqual(["This phone has no Bluetooth, so it cannot reach your devices."]);
  });

  // Follows a bind from start to end: the tap sends the request, the pushed result matches the
  // remembered tag, the tag is added and saved, the waiting dialog closes, and the naming page
  // replaces the search page with Home still beneath it.
  it("binding a tag adds it, closes the waiting dialog and puts the naming page in the search page's place", async () => {
    await openSearch();
    await scanned();
    await tapBind("AA:BB:CC:DD:00:03");
    expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.SearchDevice", "bindDevice"]);
    expect(kit.service.requests.find((r) => r.method === "bind")?.argument).toEqual({
      mac: "AA:BB:CC:DD:00:03",
    });
    // The result is the MAC and a flag, where 1 is success and 0 is failure. The MAC must equal
    // that of the tapped tag, or doneBind treats the result as a failure.
    await push("doneBind", "AA:BB:CC:DD:00:03,1");
    // The replacement comes after the awaited addDevice, so the stack is polled until it changes.
    await vi.waitFor(() => expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.PresetDevice"]));
    const added = kit.context.devices[0] as Device;
    expect(added.mac).toBe("AA:BB:CC:DD:00:03");
    // The naming page is handed the added tag itself.
    expect(((await screen.findByRole("textbox")) as HTMLInputElement).value).toBe("Tile - 0003");
    expect(kit.context.getCurrentDevice()).toBe(added);
    const record = JSON.parse(await readFile(join(kit.documents, "device", "AABBCCDD0003.json"), "utf8"));
    expect(record.name).toBe("Tile - 0003");
    // Leaving the page stops the scan.
    expect(kit.service.methods).toContain("stopScan");
  });

  // In the first row the flag is 0; in the second the flag is 1 but 0001 is not the tapped 0003.
  // Both miss the success condition in doneBind and end in the same failure branch.
  it.each([
    ["a failed bind", "AA:BB:CC:DD:00:03,0"],
    ["a success for another tag", "AA:BB:CC:DD:00:01,1"],
  ])(
    "%s closes only the waiting dialog, shows the failure toast and keeps the list",
    async (_case, result) => {
      await openSearch();
      await scanned();
      await tapBind("AA:BB:CC:DD:00:03");
      await push("doneBind", result);
      expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.SearchDevice"]);
      expect(toastTexts()).toEqual(["Binding failed, please bind again and try again"]);
      expect(listedNames()).toHaveLength(3);
      expect(kit.context.devices).toHaveLength(0);
    },
  );

  // Without a tap there is no remembered tag, so even a success falls into the failure branch. No
  // waiting dialog is open, so closing it does nothing and the page must stay on the stack.
  it("a stray bind result with no bind pending leaves the page open", async () => {
    await openSearch();
    await scanned();
    await push("doneBind", "AA:BB:CC:DD:00:02,1");
    expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.SearchDevice"]);
    expect(toastTexts()).toEqual(["Binding failed, please bind again and try again"]);
    expect(listedNames()).toHaveLength(3);
  });

  // A failed result closes the dialog but leaves bindingDevice set, so the second result for 0002
  // still matches and adds the tag.
  it("after a failed bind the chosen tag is still remembered; a new scan forgets it", async () => {
    await openSearch();
    await scanned();
    await tapBind("AA:BB:CC:DD:00:02");
    await push("doneBind", "AA:BB:CC:DD:00:02,0");
    // A late success for the remembered tag still adds it.
    await push("doneBind", "AA:BB:CC:DD:00:02,1");
    await vi.waitFor(() => expect(kit.context.devices.map((d) => d.mac)).toEqual(["AA:BB:CC:DD:00:02"]));
  });

  it("a late success after a new search counts as a failure", async () => {
    await openSearch();
    await scanned();
    await tapBind("AA:BB:CC:DD:00:02");
    await push("doneBind", "AA:BB:CC:DD:00:02,0");
    // Refresh runs search again, which clears the remembered tag just before its scan. The same
    // late success that was accepted in the test above then finds nothing to match.
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await settle();
    await push("doneBind", "AA:BB:CC:DD:00:02,1");
    expect(kit.context.devices).toHaveLength(0);
    expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.SearchDevice"]);
  });

  it("a failing save of the bound tag keeps the page and the list and shows the error", async () => {
    await openSearch();
    await scanned();
    await tapBind("AA:BB:CC:DD:00:02");
    // Makes addDevice reject after the service has reported a successful bind. doneBind then
    // closes the dialog, shows the error and returns before it reaches the naming page.
    kit.service.fail("reloadDevice", "service busy");
    await push("doneBind", "AA:BB:CC:DD:00:02,1");
    await vi.waitFor(() => expect(toastTexts()).toEqual(["That did not work. Please try again."]));
    expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.SearchDevice"]);
    expect(listedNames()).toHaveLength(3);
  });

  // The second value is the status before asking, the third is the reply to the system's question.
  // Both rows start at "denied" and must end on the naming page, so a refusal does not block the
  // bind.
  it.each<[string, PermissionStatus, "granted" | "denied"]>([
    ["not asked yet: says why, then the system asks", "denied", "granted"],
    ["refused on the system's question", "denied", "denied"],
  ])("at the first bound tag the notification permission is asked (%s)", async (_case, state, answer) => {
    permissions.set("state", "notification", state);
    permissions.set("answer", "notification", answer);
    await openSearch();
    await scanned();
    await tapBind("AA:BB:CC:DD:00:02");
    await push("doneBind", "AA:BB:CC:DD:00:02,1");
    // The notice opens after the tag has been added, when the context holds exactly one device.
    await vi.waitFor(() => expect(kit.stackNames()).toContain("notificationsWhy"));
    expect(screen.getByRole("dialog").textContent).toContain("only a notification can tell you");
    // Nothing is asked before the user has read why.
    expect(permissions.requested).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    await settle();
    expect(permissions.requested).toEqual(["notification"]);
    expect(await permissions.status("notification")).toBe(answer);
    // The naming page comes once the question is answered.
    expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.PresetDevice"]);
  });

  // In neither state is there a question left to ask, so the naming page must come without a tap
  // on any notice.
  it.each<[string, PermissionStatus]>([
    ["granted already", "granted"],
    ["refused for good", "permanentlyDenied"],
  ])("asks nothing when notifications are %s", async (_case, state) => {
    permissions.set("state", "notification", state);
    await openSearch();
    await scanned();
    await tapBind("AA:BB:CC:DD:00:02");
    await push("doneBind", "AA:BB:CC:DD:00:02,1");
    await vi.waitFor(() => expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.PresetDevice"]));
    expect(permissions.requested).toEqual([]);
  });

  it("asks at the first tag only, not when a second one is bound", async () => {
    await openSearch();
    // Put straight into the array, so the bind below brings the count to two and the check for
    // exactly one device fails. The permission is set to "denied" next, which leaves the count as
    // the reason why nothing is asked.
    kit.context.devices.push(Object.assign(new Device(), { mac: "AA:BB:CC:DD:00:09" }));
    permissions.set("state", "notification", "denied");
    await scanned();
    await tapBind("AA:BB:CC:DD:00:02");
    await push("doneBind", "AA:BB:CC:DD:00:02,1");
    await vi.waitFor(() => expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.PresetDevice"]));
    expect(permissions.requested).toEqual([]);
  });

  // The alert lies above the waiting dialog when the result arrives. The dialog is closed through
  // its own handle, so it goes although it is not on top, and the alert stays.
  it("waits for an alert over the page to be closed before the naming page takes its place", async () => {
    await openSearch();
    await scanned();
    await tapBind("AA:BB:CC:DD:00:02");
    kit.context.isShowingFindDeviceDialog = true;
    const { showFindDeviceDialog } = await import("../dialog/notices");
    await act(async () => {
      void showFindDeviceDialog();
    });
    await push("doneBind", "AA:BB:CC:DD:00:02,1");
    // The stack cannot show that the bind is finished while the alert holds the page back, so the
    // added device is awaited instead. The settle after it gives a premature replacement time to
    // show.
    await vi.waitFor(() => expect(kit.context.devices).toHaveLength(1));
    await settle();
    expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.SearchDevice", "findDevice"]);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await settle();
    expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.PresetDevice"]);
  });

  it("the back button stops the scan and closes the page; results after that are ignored", async () => {
    await openSearch();
    kit.service.clear();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(kit.stackNames()).toEqual(["PageEnum.Home"]);
    expect(kit.service.methods).toContain("stopScan");
    // Leaving the page cancels its subscriptions. On an open page this "doneBind" would show the
    // failure toast, since no bind is pending, so the empty toast list shows that the result was
    // not handled.
    await push("doneScan", JSON.stringify(found));
    await push("doneBind", "AA:BB:CC:DD:00:02,1");
    expect(kit.stackNames()).toEqual(["PageEnum.Home"]);
    expect(toastTexts()).toEqual([]);
  });
});

describe("sortBySignal", () => {
  // The missing reading sits in the middle of the input and counts as negative infinity. The array
  // holds devices rather than bare numbers, so the built-in rule that sorts undefined last does
  // not apply and the comparison itself must do it.
  it("puts the strongest reading first and tags without a reading last", () => {
    const tags = [-80, undefined, -50, -65].map((rssi) => {
      const device = new Device();
      if (rssi !== undefined) device.rssi = rssi;
      return device;
    });
    expect(sortBySignal(tags).map((d) => d.rssi)).toEqual([-50, -65, -80, undefined]);
  });
});
