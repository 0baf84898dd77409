// What the screens say is so: the delete question names the tag as its page does, one toast at a time
// that leaves with its page, real tags refused where the browser has no Web Bluetooth, permissions kept
// across a reload, and the small truths of empty pages.
import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import {
  acceptBackgroundLocationNotice,
  card,
  macs,
  openDialogs,
  phone,
  seedBoundTags,
  shoot,
} from "./appDriver";
import { expectNoAxeViolations } from "./axe";
import { appUrl, closeBrowser, type OpenedApp, openApp, simulatorReady } from "./harness";
import { type RoutedMakerServer, startRoutedMakerServer } from "./makerServer";
import {
  openGlobalSettings,
  readyHome,
  settingsRow,
  shownPage,
  toasts,
  topRoute,
  waitForRoute,
} from "./settingsDriver";

/**
 * The running test's app and server live at file level so that the afterEach hook can close them
 * even when an assertion throws midway. A test that starts no maker leaves that variable
 * undefined, and the hook skips it.
 */
let app: OpenedApp | undefined;
let maker: RoutedMakerServer | undefined;

// The app goes first, so its page is gone before the server it may be asking. Resetting both
// variables keeps a later test that starts no maker from closing the previous one a second time.
afterEach(async () => {
  await app?.close();
  await maker?.close();
  app = undefined;
  maker = undefined;
});
afterAll(closeBrowser);

const mac = macs[0]!;
/**
 * Reads the toasts of this moment without waiting, and gives an empty array when there are none,
 * so callers poll it. Comparing the whole array checks two things at once: the text, and that no
 * second toast stands beside it.
 */
const shownToasts = (page: Page) => toasts(page).allTextContents();

/**
 * Goes from the tag's home card to its page. `nearby` is the text the card must show first, in the
 * interface language, so the click comes only once the card has reached that state. The route is
 * polled because the page changes some time after the click.
 */
async function openDevicePage(page: Page, nearby: string): Promise<void> {
  await card(page, mac).getByText(nearby).waitFor();
  await card(page, mac).click();
  await expect.poll(() => topRoute(page)).toBe("PageEnum.Device");
}

describe("the delete question and the empty pages of a tag never lost", () => {
  // The tag is stored under the preset name "Laptop", yet both its page and the delete question
  // must show 电脑, so the name has to be translated at each place that shows it.
  it("in Chinese names the preset tag as its page does; the place bar, the date box and the log say there is nothing", async () => {
    app = await openApp({ platform: "android", locale: "zh-CN", viewport: { width: 390, height: 844 } });
    const { page } = app;
    await seedBoundTags(page, [{ mac, name: "Laptop" }]);
    // The background-location notice, in the interface language.
    await phone(page).getByRole("button", { name: "我知道了" }).click();
    // The notice has to be gone before the card behind it is clicked.
    await expect.poll(() => openDialogs(page).count()).toBe(0);
    await openDevicePage(page, "近距离");
    const device = shownPage(page);
    await device.locator(".device-name").getByText("电脑").waitFor();

    // No loss yet: the place bar is shown disabled and takes no focus.
    const place = device.locator(".device-place");
    expect(await place.isDisabled()).toBe(true);
    // Calling focus() on a natively disabled control does nothing, so the active element must
    // still be another one. A bar that only looked disabled would take the focus and fail here.
    await place.evaluate((element) => (element as HTMLElement).focus());
    expect(await place.evaluate((element) => document.activeElement === element)).toBe(false);

    await device.locator('[data-row="deleteDevice"] button').click();
    const question = phone(page).locator(".notice-content");
    // An exact comparison: the stored "Laptop" left untranslated, or any text around the sentence,
    // would fail.
    await expect.poll(() => question.textContent()).toBe("确定要删除电脑吗？");
    await expectNoAxeViolations(page, { label: "delete question in Chinese" });
    await shoot(page, "delete-question-zh");
    // Cancelling keeps the tag, whose page the history step below still needs.
    await phone(page).getByRole("button", { name: "取消" }).click();
    await expect.poll(() => openDialogs(page).count()).toBe(0);

    // The lost log of a tag never lost: its own picture, and no date to pick.
    await device.locator('[data-row="locationHistories"]').getByRole("button").click();
    await expect.poll(() => topRoute(page)).toBe("PageEnum.History");
    const history = shownPage(page);
    await history.getByText("暂无记录").waitFor();
    // The attribute is read as written, so it is the relative path and not a resolved address.
    expect(await history.locator(".history-empty img").getAttribute("src")).toBe("images/no-history.png");
    expect(await history.locator(".history-date").isDisabled()).toBe(true);
    await expectNoAxeViolations(page, { label: "empty lost log" });
    await shoot(page, "history-empty-zh");
  });

  it("the empty trusted Wi-Fi list has its own picture", async () => {
    app = await openApp({ platform: "ios", viewport: { width: 390, height: 844 } });
    const { page } = app;
    await readyHome(page, "ios");
    await openGlobalSettings(page);
    await settingsRow(page, "wifiSettings").click();
    await waitForRoute(page, "PageEnum.GlobalWifi");
    await shownPage(page).getByText("No Trusted Wi-Fi").waitFor();
    // count() does not wait, which is why the empty-list text is awaited first. Exactly one match
    // also rules out the picture being drawn twice.
    expect(await shownPage(page).locator('img[src="images/no-trusted-wifi.png"]').count()).toBe(1);
    await expectNoAxeViolations(page, { label: "empty trusted Wi-Fi list" });
    await shoot(page, "trusted-wifi-empty");
  });
});

describe("toasts", () => {
  it("show one at a time, the newest in place of the older, and go when their page closes", async () => {
    // On iOS the app chooses the time: an 8 s message that outlives its page would show here.
    app = await openApp({ platform: "ios" });
    // Needs the context of an app already open, and has to run before the first message is sent.
    maker = await startRoutedMakerServer(app.context);
    const { page } = app;
    await readyHome(page, "ios");
    await openGlobalSettings(page);
    await settingsRow(page, "contactMe").click();
    await waitForRoute(page, "PageEnum.Feedback");
    // A locator is looked up again at each use, so this one serves all three clicks even if the
    // button is redrawn between them.
    const send = shownPage(page).locator(".btn");

    // An upper limit and not a pause: each poll ends as soon as the array matches.
    const shown = { timeout: 10_000 };
    await send.click();
    await expect.poll(() => shownToasts(page), shown).toEqual(["Please enter the content and click send"]);
    await shownPage(page).getByRole("textbox").fill("The ring is too quiet");
    await send.click();
    // The 8 s red message makes way for the green one at once.
    await expect.poll(() => shownToasts(page), shown).toEqual(["Send Success"]);
    // The test does not clear the text box, so being asked for content again shows that the
    // successful send emptied it. This also puts up a fresh 8 s message just before the page is
    // left, which the last check depends on.
    await send.click();
    await expect.poll(() => shownToasts(page), shown).toEqual(["Please enter the content and click send"]);
    await expectNoAxeViolations(page, { label: "feedback with its toast" });

    await shownPage(page).getByRole("button", { name: "back" }).click();
    await waitForRoute(page, "PageEnum.GlobalSettings");
    // Well before its own 8 s are over.
    await expect.poll(() => shownToasts(page), { timeout: 4000 }).toEqual([]);
  });
});

describe("remembered choices", () => {
  it("real tags asked for in a browser without Web Bluetooth: told in the interface language, the simulator runs, nothing remembered", async () => {
    app = await openApp({
      platform: "web",
      locale: "fr-FR",
      // This browser has no Web Bluetooth at all.
      initScript: "delete Navigator.prototype.bluetooth;",
    });
    const { page } = app;
    // The first opening did not ask for real tags through this parameter. The second load takes
    // the same platform and locale and adds service=bluetooth, keeping whatever else the address
    // carries.
    const url = new URL(appUrl({ platform: "web", locale: "fr-FR" }));
    url.searchParams.set("service", "bluetooth");
    await page.goto(url.toString(), { waitUntil: "load" });
    // Although Bluetooth was asked for, it is the simulator that must come up.
    await simulatorReady(page);
    await toasts(page)
      .getByText(
        "Les vrais appareils ne peuvent pas être utilisés dans ce navigateur (pas de Web Bluetooth) : le simulateur est lancé à la place.",
      )
      .waitFor();
    // getItem gives null only for a key that is absent, so even an empty stored value would fail.
    expect(await page.evaluate(() => localStorage.getItem("tallowind.deviceService"))).toBeNull();
    await expectNoAxeViolations(page, { label: "real tags refused" });
  });

  it("a location granted at the first start is still granted after a reload, so its notice does not come back", async () => {
    app = await openApp({ platform: "android" });
    const { page } = app;
    await acceptBackgroundLocationNotice(page);
    // An exact label is asked for because getByLabel otherwise also matches longer labels
    // containing these words. It is a function so that each poll reads the value afresh, before
    // and after the reload.
    const locationState = () => page.getByLabel("State of location", { exact: true }).inputValue();
    await expect.poll(locationState).toBe("granted");
    // A reload drops everything the page held in memory, so a state still granted afterwards must
    // come from something that outlives the page.
    await page.reload({ waitUntil: "load" });
    await simulatorReady(page);
    await expect.poll(locationState).toBe("granted");
    // The home screen is awaited first because count() answers at once: on a page not yet drawn,
    // zero notices would prove nothing.
    await phone(page).locator('section.stack-page[data-route="PageEnum.Home"]').waitFor();
    expect(await phone(page).locator('[data-dialog="backgroundLocation"]').count()).toBe(0);
  });
});
