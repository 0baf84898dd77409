// The tag's journey through the built app and the simulator: found, bound, named, set up, photographed,
// and deleted again.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import {
  answerNotificationsNotice,
  card,
  macs,
  openDialogs,
  phone,
  readRecord,
  seedBoundTags,
} from "./appDriver";
import { expectNoAxeViolations } from "./axe";
import { closeBrowser, type OpenedApp, openApp } from "./harness";

/**
 * The path is built from this module's own folder, so the folder the test run starts in does not
 * matter. The base name matters: the photo test expects `keys-photo.png` inside the stored image
 * name, so renaming the file means changing that test too.
 */
const fixture = join(import.meta.dirname, "fixtures", "keys-photo.png");

/**
 * Kept outside the tests so that the hook below can reach the app even when a test throws halfway.
 */
let app: OpenedApp | undefined;

// Runs after a failed test as well. The `?.` covers a test whose `openApp` rejected before
// anything was assigned, and clearing the variable keeps a later run of the hook from closing the
// same app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/**
 * The number of these sections serves as the depth of the navigation stack: 1 means home alone, 2
 * means home with one page over it.
 */
const pages = (page: Page) => phone(page).locator("section.stack-page");
/**
 * Relies on the topmost page being the last section in document order.
 */
const topRoute = (page: Page) => pages(page).last().getAttribute("data-route");
const foundItems = (page: Page) => phone(page).locator(".search-item");
const row = (page: Page, key: string) => phone(page).locator(`[data-row="${key}"]`);
/**
 * Reads every row in one pass, in document order, and does not wait: with no rows it answers an
 * empty list. Callers therefore poll it when a change is still on its way.
 */
const rowKeys = (page: Page) =>
  phone(page)
    .locator("[data-row]")
    .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.row));

/**
 * Answers undefined, not false, when the page has no `tallowindFiles`, so an expectation of false
 * cannot pass just because the handle is absent. The path travels as an argument because the
 * callback runs in the page and cannot see variables of this module.
 */
const exists = (page: Page, path: string) => page.evaluate((p) => window.tallowindFiles?.exists(p), path);

/** The unbound tags the simulator has near the phone, nearest (strongest signal) first. */
async function nearbyUnbound(page: Page): Promise<string[]> {
  // `evaluate` hands back a serialized copy, so the filtering and sorting below leave the
  // simulator's own list alone.
  const tags = await page.evaluate(() => window.simulator?.state().tags ?? []);
  return tags
    .filter((tag) => !tag.bound && tag.switchedOn && tag.inRange)
    .sort((a, b) => a.distance - b.distance)
    .map((tag) => tag.mac);
}

/**
 * Returns only once exactly three tags are listed. Callers depend on that: they pick rows by index
 * and compare the whole list, which a half-filled one would upset.
 */
async function openSearch(page: Page): Promise<void> {
  await phone(page).getByTestId("home-add").click();
  await expect.poll(() => foundItems(page).count(), { timeout: 15_000 }).toBe(3);
}

/**
 * Needs the home page on top and the tag close by. It waits for an English word on the card, so it
 * suits only tests that run the app in English; the Chinese test below goes through these steps
 * itself.
 */
async function openDevicePage(page: Page, mac: string): Promise<void> {
  await card(page, mac).getByText("Nearby").waitFor();
  await card(page, mac).click();
  await expect.poll(() => topRoute(page)).toBe("PageEnum.Device");
}

describe("finding and binding a tag", () => {
  it("lists three tags strongest first; binding and naming one leaves home and its device page", async () => {
    app = await openApp({ platform: "web" });
    const { page } = app;
    await openSearch(page);
    const listed = await foundItems(page).evaluateAll((items) =>
      items.map((i) => (i as HTMLElement).dataset.mac),
    );
    // The expected order comes from the simulator's distances rather than from fixed addresses, so
    // the test holds whichever three tags are near.
    expect(listed).toEqual(await nearbyUnbound(page));
    expect(await foundItems(page).locator(".search-item-distance").allTextContents()).toEqual([
      "Nearby",
      "Middle",
      "Far",
    ]);

    // The middle tag is taken, not the first, so a bind that ignored which row was pressed would
    // leave no record under this address and fail further down.
    const chosen = listed[1]!;
    await foundItems(page).nth(1).getByRole("button", { name: "Bind" }).click();
    await phone(page).getByText("Binding Device").waitFor();
    // The first tag bound: notifications are asked for now, after a word on why, not at the first loss.
    const why = openDialogs(page).filter({ hasText: "only a notification can tell you" });
    await why.waitFor({ timeout: 10_000 });
    // Has to come before the answer, while the dialog is still open to be examined.
    await expectNoAxeViolations(page, { label: "why notifications, at the first tag" });
    await answerNotificationsNotice(page);
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe("PageEnum.PresetDevice");
    // The scan stopped when the search page went away.
    expect(await page.evaluate(() => window.simulator?.state().scanning)).toBe(false);

    await phone(page).getByRole("button", { name: "Laptop" }).click();
    await phone(page).getByRole("button", { name: "done" }).click();
    await phone(page).getByText("Add Device Successfully").waitFor();
    // Home and the device page: search and naming have both left the stack, which is why a single
    // press of back reaches home at the end.
    expect(await pages(page).count()).toBe(2);
    expect(await topRoute(page)).toBe("PageEnum.Device");
    await phone(page).getByRole("button", { name: "Use Now" }).click();
    await phone(page).locator(".device-name").getByText("Laptop").waitFor();
    // Read once, without polling, so the name has to be stored by the time the device page shows
    // it.
    expect((await readRecord(page, chosen))?.name).toBe("Laptop");

    await phone(page).getByRole("button", { name: "back" }).click();
    await card(page, chosen).getByText("Laptop").waitFor();
    expect(await pages(page).count()).toBe(1);
  });

  it("a bind that fails shows the toast and keeps the list", async () => {
    app = await openApp({ platform: "web" });
    const { page } = app;
    await openSearch(page);
    const mac = (await foundItems(page).first().getAttribute("data-mac"))!;
    // Switched off only after it was listed: the row is still there to press, but the tag behind
    // it no longer answers.
    await page.evaluate((m) => window.simulator?.switchTag(m, false), mac);
    await foundItems(page).first().getByRole("button", { name: "Bind" }).click();
    await phone(page)
      .getByText("Binding failed, please bind again and try again")
      .waitFor({ timeout: 10_000 });
    // The toast has been waited for, so these single reads see the state after the failure: no
    // dialog left open, the list intact, the search page still on top and nothing stored.
    expect(await openDialogs(page).count()).toBe(0);
    expect(await foundItems(page).count()).toBe(3);
    expect(await topRoute(page)).toBe("PageEnum.SearchDevice");
    expect(await readRecord(page, mac)).toBeUndefined();
  });
});

describe("the device page", () => {
  it("renaming to a preset shows its translation in Chinese and stores the key", async () => {
    app = await openApp({ platform: "web", locale: "zh-CN" });
    const { page } = app;
    const mac = macs[0]!;
    await seedBoundTags(page, [{ mac, name: "Bike" }]);
    await card(page, mac).getByText("近距离").waitFor();
    await card(page, mac).click();
    await phone(page).getByTestId("device-info").click();
    await phone(page).getByRole("button", { name: "钥匙" }).click();
    await phone(page).getByRole("button", { name: "确定" }).click();
    await phone(page).locator(".device-name").getByText("钥匙").waitFor();
    // The record holds the preset's key, "Key", while the page and the home card show 钥匙, so the
    // stored name does not depend on the language. Polled because the save may finish after the
    // name is drawn.
    await expect.poll(async () => (await readRecord(page, mac))?.name).toBe("Key");
    await phone(page).getByRole("button", { name: "返回" }).click();
    await card(page, mac).getByText("钥匙").waitFor();
  });

  it("anti-lost mode off hides two rows, on brings them back with their states; the record follows", async () => {
    app = await openApp({ platform: "web" });
    const { page } = app;
    const mac = macs[0]!;
    await seedBoundTags(page, [{ mac }]);
    await openDevicePage(page, mac);
    // Compared with `toEqual`, so the order of the rows counts as well as their presence.
    const all = [
      "antiLostMode",
      "deviceReminder",
      "phoneReminder",
      "powerReminder",
      "locationHistories",
      "deleteDevice",
    ];
    expect(await rowKeys(page)).toEqual(all);

    // Switched on before the rows are hidden, so that finding it on when they return shows the
    // state was kept.
    await row(page, "deviceReminder").click();
    await expect.poll(() => row(page, "deviceReminder").getAttribute("data-on")).toBe("true");
    await expect.poll(async () => (await readRecord(page, mac))?.isDeviceWarnMode).toBe(true);

    await row(page, "antiLostMode").click();
    await expect
      .poll(() => rowKeys(page))
      .toEqual(["antiLostMode", "powerReminder", "locationHistories", "deleteDevice"]);
    await expect.poll(async () => (await readRecord(page, mac))?.isAntiLostMode).toBe(false);
    // The tag is told to stay quiet while anti-lost mode is off.
    await expect
      .poll(() =>
        page.evaluate((m) => window.simulator?.state().tags.find((t) => t.mac === m)?.deviceWarn, mac),
      )
      .toBe(false);

    await row(page, "antiLostMode").click();
    await expect.poll(() => rowKeys(page)).toEqual(all);
    expect(await row(page, "deviceReminder").getAttribute("data-on")).toBe("true");
    expect(await row(page, "phoneReminder").getAttribute("data-on")).toBe("true");
    await expect.poll(async () => (await readRecord(page, mac))?.isAntiLostMode).toBe(true);
    // Both flags survived the time anti-lost mode was off, although the tag itself had been told
    // to stay quiet.
    expect(await readRecord(page, mac)).toMatchObject({ isDeviceWarnMode: true, isPhotoWarnMode: true });

    await row(page, "powerReminder").click();
    await expect.poll(async () => (await readRecord(page, mac))?.isPowerWarnMode).toBe(false);
    // The row redraws after the save completes, not with it.
    await expect.poll(() => row(page, "powerReminder").getAttribute("data-on")).toBe("false");
  });

  it("a photo from a file shows on the card after a reload; deleting the tag removes card, record, photo and logs", async () => {
    app = await openApp({ platform: "web" });
    const { page } = app;
    const mac = macs[0]!;
    // File names carry the address without its colons: AA:BB:CC:DD:EE:FF becomes AABBCCDDEEFF. The
    // photo, the record and the log folder all use this form.
    const hex = mac.replaceAll(":", "");
    await seedBoundTags(page, [{ mac }]);
    await openDevicePage(page, mac);

    await phone(page).getByRole("button", { name: "photo" }).click();
    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // event and hang until its timeout.
    const chooser = page.waitForEvent("filechooser");
    await phone(page).getByRole("button", { name: "Gallery" }).click();
    await (await chooser).setFiles(fixture);
    const header = phone(page).locator(".device-top .tag-photo-img");
    await expect.poll(() => header.getAttribute("src")).toMatch(/^blob:/);
    await expect
      .poll(async () => (await readRecord(page, mac))?.image)
      .toBe(`image_picker${hex}_keys-photo.png`);
    const photo = `images/image_picker${hex}_keys-photo.png`;
    // Checked once: when the record names the photo, the file must already exist.
    expect(await exists(page, photo)).toBe(true);

    // A reload throws away the page's memory and its blob addresses, so the card's picture can
    // only come from what was stored.
    await page.reload({ waitUntil: "load" });
    const cardPhoto = card(page, mac).locator(".card-photo-img");
    await expect.poll(() => cardPhoto.getAttribute("src"), { timeout: 10_000 }).toMatch(/^blob:/);
    // A blob address alone does not prove a picture, since an image that fails to decode reports a
    // natural width of 0.
    expect(await cardPhoto.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(160);

    // A day of lost places, so that there is a log to remove.
    await page.evaluate(
      (path) => window.tallowindFiles?.write(path, ""),
      `lostHistory/${hex}/2024/05/01.log`,
    );
    await openDevicePage(page, mac);
    await row(page, "deleteDevice").click();
    await phone(page).getByRole("button", { name: "Delete" }).click();
    await expect.poll(() => pages(page).count()).toBe(1);
    await expect.poll(() => card(page, mac).count()).toBe(0);
    await expect.poll(() => exists(page, `device/${hex}.json`)).toBe(false);
    // Read once, right after the record is found gone, so the photo has to be removed by then.
    expect(await exists(page, photo)).toBe(false);
    // The logs go last, and nobody waits for them.
    await expect.poll(() => exists(page, `lostHistory/${hex}`)).toBe(false);
  });
});
