// @vitest-environment happy-dom

import { mkdir, readFile, stat, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Device } from "#/entry/Device";
import { ChannelError } from "#/platform/channel/MethodChannel";
import { featureUnsupported } from "#/platform/channel/methods";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { makeTag, type ScreenKit, settle, startScreens } from "#/testing/screenKit";
import { currentToasts } from "../dialog/toast";

/**
 * Files and folders named after the tag use this address without its colons, hence `AABBCCDDEE09`
 * in the paths below.
 */
const MAC = "AA:BB:CC:DD:EE:09";
/**
 * Replaced by each `openDevicePage` call and disposed after each test, so a test must open the
 * page before it uses `kit` or `tag`.
 */
let kit: ScreenKit;
let tag: Device;

afterEach(async () => {
  await kit.dispose();
});

/**
 * The tag is added before the route is pushed, so the page has a device to draw. The push is not
 * awaited, since settling is what tells that the page is up.
 */
async function openDevicePage(options: { locale?: string; fields?: Partial<Device> } = {}): Promise<void> {
  kit = await startScreens({ locale: options.locale });
  tag = makeTag(MAC, options.fields);
  await kit.context.addDevice(tag);
  await act(async () => {
    void routers.push(PageEnum.Device);
  });
  await settle();
}

/** A status push of the device service for the tag. */
async function status(entry: Record<string, unknown>): Promise<void> {
  // The service sends status as a JSON string holding a list of devices. `entry` is spread after
  // the MAC, so a test gives only the readings it cares about, such as `{ online: true, rssi: -70,
  // power: 850 }`.
  const push = {
    mode: "NormalMode",
    isAlerting: false,
    isBleError: false,
    devices: [{ mac: MAC, ...entry }],
  };
  // Delivered inside `act` so the redraws it causes are flushed before the test looks at the
  // screen.
  await act(async () => {
    await kit.service.push("updateDevices", JSON.stringify(push));
  });
  await settle();
}

/**
 * Keys come in document order, so comparing with a list checks the order of the rows as well as
 * which are shown.
 */
const rowKeys = () => [...document.querySelectorAll<HTMLElement>("[data-row]")].map((row) => row.dataset.row);
const row = (key: string) => document.querySelector(`[data-row="${key}"]`) as HTMLElement;
/**
 * Switch rows have the role switch and the others button. The first lookup uses `queryByRole`,
 * which gives null instead of throwing, so the fallback can run.
 */
const tapRow = (key: string) =>
  fireEvent.click(within(row(key)).queryByRole("switch") ?? within(row(key)).getByRole("button"));
/** The switch's state as a screen reader hears it, checked against what the row draws. */
const switchState = (key: string) => {
  // Returns the text "true" or "false", not a boolean, because it comes from a data attribute;
  // callers compare with strings.
  const control = within(row(key)).getByRole("switch");
  expect(control.getAttribute("aria-checked")).toBe(row(key).dataset.on);
  return row(key).dataset.on;
};
/**
 * Reads the file from disk each time, so it proves what was saved and not just what is in memory.
 */
const record = async () =>
  JSON.parse(await readFile(join(kit.documents, "device", "AABBCCDDEE09.json"), "utf8"));
const toastTexts = () => currentToasts().map((t) => t.text);

describe("device page rows", () => {
  it("switching anti-lost mode off hides the two reminders; on brings them back with their states", async () => {
    // The two reminders start with opposite values, so bringing them back with a common default,
    // or swapped, would fail the test.
    await openDevicePage({ fields: { isDeviceWarnMode: true, isPhoneWarnMode: false } });
    const all = [
      "antiLostMode",
      "deviceReminder",
      "phoneReminder",
      "powerReminder",
      "locationHistories",
      "deleteDevice",
    ];
    expect(rowKeys()).toEqual(all);
    tapRow("antiLostMode");
    await vi.waitFor(() =>
      expect(rowKeys()).toEqual(["antiLostMode", "powerReminder", "locationHistories", "deleteDevice"]),
    );
    expect(switchState("antiLostMode")).toBe("false");
    expect((await record()).isAntiLostMode).toBe(false);
    tapRow("antiLostMode");
    await vi.waitFor(() => expect(rowKeys()).toEqual(all));
    expect([switchState("deviceReminder"), switchState("phoneReminder")]).toEqual(["true", "false"]);
    // The record keeps the phone reminder under `isPhotoWarnMode`, while the device object calls
    // it `isPhoneWarnMode`. Both spellings are needed here.
    expect(await record()).toMatchObject({
      isAntiLostMode: true,
      isDeviceWarnMode: true,
      isPhotoWarnMode: false,
    });
  });

  // Each line gives the row, the field in the stored record and the value a fresh test tag starts
  // with. For example, `deviceReminder` starts false, so one tap must show and store true.
  it.each([
    ["deviceReminder", "isDeviceWarnMode", false],
    ["phoneReminder", "isPhotoWarnMode", true],
    ["powerReminder", "isPowerWarnMode", true],
  ] as const)("the %s row flips %s and stores it", async (key, field, before) => {
    await openDevicePage();
    expect(switchState(key)).toBe(String(before));
    tapRow(key);
    await vi.waitFor(() => expect(switchState(key)).toBe(String(!before)));
    expect((await record())[field]).toBe(!before);
  });

  // The note depends on the tag accepting the write: with no refusal it is said, and with either
  // refusal it is not.
  it.each([
    { tag: "with its own alarm", refusal: undefined, said: true },
    { tag: "without Link Loss", refusal: featureUnsupported, said: false },
    { tag: "out of reach", refusal: "not-connected", said: false },
  ])("Device Reminder on a tag $tag says once that the tag beeps by itself", async ({ refusal, said }) => {
    await openDevicePage();
    if (refusal)
      kit.service.answer("writeDeviceWarn", () => {
        throw new ChannelError(refusal, "refused");
      });
    const beepsByItself =
      "This device now beeps by itself when it loses the phone, even when the phone cannot warn you.";
    const noteShown = () => within(row("deviceReminder")).queryByText(beepsByItself) !== null;
    tapRow("deviceReminder");
    // Settles instead of waiting for the text, because in two of the cases nothing appears and
    // there would be nothing to wait for.
    await settle();
    expect(noteShown()).toBe(said);
    // The seen mark is kept per tag and must match what was shown. A refused write leaves it
    // unset, so the note can still be said after a later success.
    expect(await kit.platform.seenNotes.has(`ownAlarm:${MAC}`)).toBe(said);
    // Off, the note goes with the reminder; on again, it is not said a second time.
    if (said) {
      tapRow("deviceReminder");
      await settle();
      expect(noteShown()).toBe(false);
      // The third tap turns the reminder on again. The switch is checked as well as the note, so a
      // missing note cannot simply mean that the tap failed.
      tapRow("deviceReminder");
      await settle();
      expect(switchState("deviceReminder")).toBe("true");
      expect(noteShown()).toBe(false);
    }
  });

  it.each([
    ["zh-CN", "1.125rem"],
    ["en-US", "1rem"],
    ["ar", "1rem"],
  ])("in %s the row texts are %s", async (locale, size) => {
    await openDevicePage({ locale });
    const texts = [...document.querySelectorAll<HTMLElement>(".device-row .list-item-text")];
    // Guards the next check: were no texts found or only some rows drawn, comparing the set of
    // sizes alone would not tell. The set then has one member only if all six rows share the size.
    expect(texts).toHaveLength(6);
    expect(new Set(texts.map((t) => t.style.fontSize))).toEqual(new Set([size]));
  });

  it("a failing switch keeps the page and shows the error", async () => {
    await openDevicePage();
    // Failing `reloadDevice` is enough to break the power switch, since saving the changed tag
    // goes through that call. The rejection reaches the row's catch, which shows the toast.
    kit.service.fail("reloadDevice", "service gone");
    tapRow("powerReminder");
    await vi.waitFor(() => expect(toastTexts()).toEqual(["That did not work. Please try again."]));
    expect(kit.stackNames().at(-1)).toBe("PageEnum.Device");
  });
});

describe("device page header", () => {
  // No status push is sent, so the tag is still in its offline starting state.
  it("an offline tag shows Lost Device, an empty bar, no battery and a grey Call that changes nothing", async () => {
    await openDevicePage();
    const header = screen.getByTestId("device-info");
    expect(header.textContent).toContain("Lost Device");
    expect(within(header).getByRole("progressbar").getAttribute("aria-valuenow")).toBe("0");
    // The battery is the header's only element with the image role, so finding none means it is
    // not drawn.
    expect(within(header).queryByRole("img")).toBeNull();
    const call = screen.getByRole("button", { name: "Call" });
    expect((call.firstElementChild as HTMLElement).style.color.toLowerCase()).toMatch(/var\(--grey\)/);
    fireEvent.click(call);
    await settle();
    // Both sides are checked: the tag's own state is unchanged and no request went out on the
    // channel.
    expect(tag.isCalling).toBe(false);
    expect(kit.service.methods).not.toContain("callDevice");
  });

  it("follows the status pushes: nearness, battery and signal; Call turns to Stop", async () => {
    await openDevicePage();
    await status({ online: true, rssi: -70, power: 850 });
    const header = screen.getByTestId("device-info");
    expect(header.textContent).toContain("Nearby");
    // The expected figure is taken from the tag, so this checks that the header agrees with it and
    // not how 850 becomes a percentage.
    expect(within(header).getByRole("img").getAttribute("aria-label")).toBe(
      `Battery ${tag.powerDisplayValue}%`,
    );
    // Only asks for more than zero, the offline value, which leaves the exact length of the bar
    // for a given signal open.
    expect(Number(within(header).getByRole("progressbar").getAttribute("aria-valuenow"))).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole("button", { name: "Call" }));
    await vi.waitFor(() => expect(screen.getByRole("button", { name: "Stop" })).toBeTruthy());
    // `data: true` is the request to start calling; the button must already read Stop, so the
    // state has changed by then.
    expect(kit.service.requests.find((r) => r.method === "callDevice")?.argument).toEqual({
      mac: MAC,
      data: true,
    });
  });

  // A preset name is stored as its key and translated when drawn: here the user picks 钥匙, the
  // header shows 钥匙, and the record holds "Key".
  it("renaming to a preset key shows its text in the header and stores the key", async () => {
    await openDevicePage({ locale: "zh-CN" });
    fireEvent.click(screen.getByTestId("device-info"));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "钥匙" }));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await settle();
    expect(screen.getByTestId("device-info").querySelector(".device-name")?.textContent).toBe("钥匙");
    await vi.waitFor(async () => expect((await record()).name).toBe("Key"));
  });

  it("a cancelled rename changes nothing", async () => {
    await openDevicePage();
    // Drops the calls recorded while the page was opening, so the final check sees only what the
    // rename caused.
    kit.service.clear();
    fireEvent.click(screen.getByTestId("device-info"));
    await settle();
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "Changed" } });
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await settle();
    expect(tag.name).toBe("Wallet");
    expect(kit.service.methods).not.toContain("reloadDevice");
  });

  // The second value is an ideographic space between two ordinary ones: a name made only of white
  // space counts as empty, and not just for ASCII spaces.
  it.each(["", " \u3000 "])(
    "renaming to %j is refused: the name stays, nothing is saved, and the user is told",
    async (typed) => {
      await openDevicePage();
      kit.service.clear();
      fireEvent.click(screen.getByTestId("device-info"));
      await settle();
      fireEvent.change(screen.getByRole("textbox"), { target: { value: typed } });
      fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
      await settle();
      expect(tag.name).toBe("Wallet");
      expect(screen.getByTestId("device-info").querySelector(".device-name")?.textContent).toBe("Wallet");
      expect(kit.service.methods).not.toContain("reloadDevice");
      // Checks the last toast, as the refusal is told by a toast and not by an error on the
      // dialog.
      expect(toastTexts().at(-1)).toBe("A name cannot be empty, so the previous name is kept.");
    },
  );

  it("a failing rename save is reported; the new name stays shown", async () => {
    await openDevicePage();
    // Set after the page is open, so adding the tag succeeds and only the rename's save fails. The
    // new name is applied before saving and is not rolled back, hence "Bike" at the end.
    kit.service.fail("reloadDevice", "service gone");
    fireEvent.click(screen.getByTestId("device-info"));
    await settle();
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "Bike" } });
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await vi.waitFor(() => expect(toastTexts()).toEqual(["That did not work. Please try again."]));
    expect(screen.getByTestId("device-info").querySelector(".device-name")?.textContent).toBe("Bike");
  });

  it("the place button does nothing for a tag without a recorded loss, and shows it cannot be used", async () => {
    await openDevicePage();
    const place = document.querySelector<HTMLButtonElement>(".device-place")!;
    // The disabled state is what tells the user; the click that follows shows that the stack stays
    // at home and device page.
    expect(place.disabled).toBe(true);
    fireEvent.click(place);
    await settle();
    expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.Device"]);
  });

  it("a photo from the gallery becomes the tag's picture and is saved", async () => {
    await openDevicePage();
    // The picture must be queued before Gallery is tapped, because the picker answers from this
    // queue.
    kit.picker.enqueue({ name: "keys.png", bytes: new Uint8Array([1, 2]) });
    fireEvent.click(screen.getByRole("button", { name: "Change the photo" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Gallery" }));
    // The file is stored under a new name that keeps the original at its end, so only both ends
    // are matched. The whole read is retried, since the record is written some time after the tap.
    await vi.waitFor(async () => expect((await record()).image).toMatch(/^image_picker.*keys\.png$/));
    expect(document.querySelector(".device-top .tag-photo")?.getAttribute("data-image")).toBe(tag.image);
  });
});

describe("deleting the tag", () => {
  // Gives the tag everything a deletion has to clear: a record, a photo file and a lost log. The
  // device is saved after `image` is set, so the record names the photo too. Returns the photo's
  // path for the later check.
  async function openWithPhotoAndLog(): Promise<string> {
    await openDevicePage();
    const photo = join(kit.documents, "images", "image_pickerAABBCCDDEE09_keys.png");
    await mkdir(join(kit.documents, "images"), { recursive: true });
    await writeFile(photo, new Uint8Array([1]));
    tag.image = photo;
    await kit.context.saveDevice(tag);
    const log = join(kit.documents, "lostHistory", "AABBCCDDEE09", "2024", "05", "01.log");
    // Joining with ".." gives the folder of the log file, which is created with its parents.
    await mkdir(join(log, ".."), { recursive: true });
    await writeFile(log, "");
    return photo;
  }

  // Turns `stat` into a yes or no; any failure counts as absent.
  const exists = (path: string) =>
    stat(path).then(
      () => true,
      () => false,
    );

  it("confirmed, closes the page first, then removes the tag with its record, photo and logs", async () => {
    const photo = await openWithPhotoAndLog();
    tapRow("deleteDevice");
    await settle();
    // The confirmation dialog is an entry of its own on the navigator's stack, under the name
    // `deleteDevice`.
    expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.Device", "deleteDevice"]);
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    await settle();
    expect(kit.stackNames()).toEqual(["PageEnum.Home"]);
    await vi.waitFor(() => expect(kit.context.devices).toHaveLength(0));
    // Asserted without a wait: once the list is empty, the record and the photo must already be
    // gone. Only the logs may go later.
    expect(await exists(join(kit.documents, "device", "AABBCCDDEE09.json"))).toBe(false);
    expect(await exists(photo)).toBe(false);
    // Nobody waits for the logs to go.
    await vi.waitFor(async () =>
      expect(await exists(join(kit.documents, "lostHistory", "AABBCCDDEE09"))).toBe(false),
    );
  });

  // The answers are functions because the dialog does not exist until the row is tapped; each
  // looks up its target when called.
  it.each([
    ["Cancel", () => fireEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    [
      "an outside tap",
      () => fireEvent.click(document.querySelector("[data-dialog=deleteDevice]") as HTMLElement),
    ],
  ])("answered with %s, deletes nothing", async (_how, answer) => {
    await openDevicePage();
    tapRow("deleteDevice");
    await settle();
    answer();
    await settle();
    expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.Device"]);
    expect(kit.context.devices).toEqual([tag]);
    expect(await exists(join(kit.documents, "device", "AABBCCDDEE09.json"))).toBe(true);
  });

  it("a failing removal is reported", async () => {
    await openDevicePage();
    // Deleting a tag includes a `disconnect` call, so failing that one makes the removal fail
    // after the user has confirmed.
    kit.service.fail("disconnect", "radio busy");
    tapRow("deleteDevice");
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    await vi.waitFor(() => expect(toastTexts()).toEqual(["That did not work. Please try again."]));
  });
});

describe("device settings page", () => {
  async function openSettings(locale?: string): Promise<void> {
    await openDevicePage({ locale });
    // The info button is found by its accessible name, which is translated. Only Chinese and
    // English names are covered, so another locale needs its own here.
    const name = locale?.startsWith("zh") ? "设备信息" : "Device information";
    fireEvent.click(screen.getByRole("button", { name }));
    await settle();
  }
  const value = (key: string) => row(key).querySelector(".list-value-text") as HTMLElement;

  it("shows the MAC and a dash for the power before the first reading, then follows the pushes", async () => {
    await openSettings();
    expect(kit.stackNames().at(-1)).toBe("PageEnum.DeviceDetails");
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Device Info");
    expect(value("mac").textContent).toBe(MAC);
    expect(value("power").textContent).toBe("-");
    // The push arrives while the details page is open, so the change from "-" to "100%" shows that
    // it follows the model. A raw reading of 870 is shown as full.
    await status({ online: true, rssi: -70, power: 870 });
    expect(value("power").textContent).toBe("100%");
  });

  it.each([
    ["zh-CN", "1rem"],
    ["en-US", "0.9375rem"],
  ])("in %s its rows use %s", async (locale, size) => {
    await openSettings(locale);
    const texts = [...document.querySelectorAll<HTMLElement>(".info-rows .list-item-text")];
    // The title stays "Mac" in both languages, unlike the power row's.
    expect(texts.map((t) => t.textContent)[0]).toBe("Mac");
    expect(new Set(texts.map((t) => t.style.fontSize))).toEqual(new Set([size]));
    // The value carries its size in an inline style of its own, so it is compared separately from
    // the titles.
    expect(value("mac").firstElementChild?.getAttribute("style")).toContain(`font-size: ${size}`);
  });
});
