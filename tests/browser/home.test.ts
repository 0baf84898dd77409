/*
 * Drives the home screen in a simulated phone: the background-location notice, the five-tag limit,
 * calling a tag, the alerts that open over other screens, and the corner buttons in both writing
 * directions. Each test opens its own app and stores it in the shared app variable, which
 * afterEach closes and clears. Tests that need tags seed them first, then change the world through
 * window.simulator and read the effect from the page or from the simulator's traffic log.
 * Assertions that something did not happen come after an explicit wait, or read state that is
 * already settled.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import {
  acceptBackgroundLocationNotice,
  card,
  controlName,
  macs,
  openDialogs,
  phone,
  seedBoundTags,
} from "./appDriver";
import { closeBrowser, type OpenedApp, openApp } from "./harness";

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

describe("home screen", () => {
  it("explains background location one second after start on Android without the permission", async () => {
    // The page notes when the notice appears, so a slow test machine cannot shorten or stretch the wait.
    app = await openApp({
      platform: "android",
      initScript: `new MutationObserver((_, observer) => {
        if (document.querySelector('[data-dialog="backgroundLocation"]')) {
          window.noticeShownAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });`,
    });
    const { page } = app;
    const title = phone(page).getByText("Request Location in Background");
    await title.waitFor();
    // Measured from the moment the app's script had arrived, which is before the app started.
    const waited = await page.evaluate(() => {
      // The src property is the resolved absolute address, which is the form resource timing
      // entries are named by; the attribute's text might not match.
      const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? "";
      const [script] = performance.getEntriesByName(entry) as PerformanceResourceTiming[];
      const shownAt = (window as unknown as { noticeShownAt?: number }).noticeShownAt;
      // Both times count milliseconds from the same page start, so they subtract directly: a
      // script received at 120 and a notice seen at 1150 give 1030. If either is missing the
      // result is undefined, which fails the comparison below.
      return shownAt === undefined || script === undefined ? undefined : shownAt - script.responseEnd;
    });
    // 800 leaves 200 ms of slack under the second named in the title. There is no upper bound,
    // because the app's own start-up is part of the measured span.
    expect(waited).toBeGreaterThanOrEqual(800);
    // A tap outside does not close it.
    await openDialogs(page).first().dispatchEvent("click");
    expect(await title.isVisible()).toBe(true);
    await acceptBackgroundLocationNotice(page);
    // The button starts the permission requests: the simulated platform now reports them granted.
    await expect
      .poll(() => page.getByLabel("State of location", { exact: true }).inputValue())
      .toBe("granted");
  });

  it("shows the hint without tags, and the limit toast instead of the search with five", async () => {
    app = await openApp({ platform: "ios" });
    const { page } = app;
    await phone(page).getByText('Click "+" to bind your device').waitFor();

    await seedBoundTags(
      page,
      macs.map((mac) => ({ mac })),
    );
    // The cards must be drawn before the add button is pressed, so that the press meets a home
    // screen that already holds five tags.
    await expect.poll(() => phone(page).locator(".card").count()).toBe(5);
    await phone(page).getByTestId("home-add").click();
    await phone(page)
      .getByText(/^Up to 5 devices can be connected/)
      .waitFor();
    // One page on the stack means the press showed the toast without opening another screen.
    expect(await phone(page).locator("section.stack-page").count()).toBe(1);
  });

  it("turns Call into Stop and back for a connected tag", async () => {
    app = await openApp({ platform: "ios" });
    const { page } = app;
    await seedBoundTags(page, [{ mac: macs[0]! }]);
    const tag = card(page, macs[0]!);
    await tag.getByText("Nearby").waitFor();
    await tag.getByRole("button", { name: "Call" }).click();
    // This click waits for a button named Stop, so it also proves that Call changed its label.
    await tag.getByRole("button", { name: "Stop" }).click();
    await tag.getByRole("button", { name: "Call" }).waitFor();
    const calls = await page.evaluate(() =>
      window.simulator
        ?.state()
        .traffic.filter((t) => t.method === "callDevice")
        .map((t) => t.argument),
    );
    // The log holds the newest call first, so reversing it gives the order of the presses: true
    // for Call, then false for Stop. Comparing the whole list also rules out extra calls.
    expect(calls?.reverse()).toEqual([
      { mac: macs[0], data: true },
      { mac: macs[0], data: false },
    ]);
  });
});

describe("alerts open over any screen", () => {
  it("opens one lost alert over the device page; only its button closes it", async () => {
    app = await openApp({ platform: "ios" });
    const { page } = app;
    await seedBoundTags(page, [{ mac: macs[0]! }, { mac: macs[1]! }]);
    await card(page, macs[0]!).getByText("Nearby").waitFor();
    await card(page, macs[0]!).click();
    // Two pages are the home screen and the device page on top of it; the alert has to open over
    // the second.
    await expect.poll(() => phone(page).locator("section.stack-page").count()).toBe(2);

    await page.evaluate((mac) => window.simulator?.moveTag(mac, 60), macs[0]!);
    const alert = phone(page).getByText("Lost Reminder");
    await alert.waitFor({ timeout: 15_000 });
    const alertingPushes = () =>
      page.evaluate(
        () =>
          window.simulator
            ?.state()
            .traffic.filter(
              (t) => t.method === "updateDevices" && String(t.argument).includes('"isAlerting":true'),
            ).length ?? 0,
      );
    // More news while the alert sounds: the service pushes the alert again, the latch keeps it to one notice.
    const before = await alertingPushes();
    // The count is taken before this move. Taken afterwards, it could already include the new
    // push, and the poll would wait for one more that need not come.
    await page.evaluate((mac) => window.simulator?.moveTag(mac, 8), macs[1]!);
    await expect.poll(alertingPushes).toBeGreaterThan(before);
    // The push has been answered; let its event reach the shell and the page draw twice more.
    await page.evaluate(async () => {
      // The dialog count below is read once, without waiting, so a second notice still on its way
      // would be missed. The nested callbacks resolve in the second animation frame after the
      // simulator has settled.
      await window.simulator?.settle();
      await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    });
    expect(await openDialogs(page).count()).toBe(1);
    await page.keyboard.press("Escape");
    await openDialogs(page).first().dispatchEvent("click");
    expect(await alert.isVisible()).toBe(true);

    await phone(page).getByRole("button", { name: "Close" }).click();
    await alert.waitFor({ state: "detached" });
    // Closing the alert must leave the navigation as it was, with the device page still on top.
    expect(await phone(page).locator("section.stack-page").count()).toBe(2);
    const cancelled = await page.evaluate(() =>
      window.simulator?.state().traffic.some((t) => t.method === "cancelLostNotification"),
    );
    expect(cancelled).toBe(true);
  });

  it("shows the find-phone notice on a double press and the Bluetooth notice when Bluetooth fails", async () => {
    app = await openApp({ platform: "ios" });
    const { page } = app;
    await seedBoundTags(page, [{ mac: macs[0]! }]);
    await card(page, macs[0]!).getByText("Nearby").waitFor();

    await page.evaluate((mac) => window.simulator?.pressButton(mac, 2), macs[0]!);
    await phone(page).getByText("Call Reminder").waitFor();
    await phone(page).getByRole("button", { name: "Close" }).click();
    // The first notice must be gone before the next one is raised, otherwise the later click on
    // Close could find the old button.
    await phone(page).getByText("Call Reminder").waitFor({ state: "detached" });

    await page.evaluate(() => window.simulator?.setBluetooth("failing"));
    await phone(page).getByText("A problem with Bluetooth was found").waitFor();
    await phone(page).getByRole("button", { name: "Close" }).click();
    await expect.poll(() => openDialogs(page).count()).toBe(0);
  });
});

describe("the home screen's corner buttons", () => {
  it.each([
    ["android", "en-US", "left"],
    ["ios", "en-US", "left"],
    ["android", "ar-SA", "right"],
    ["ios", "ar-SA", "right"],
  ] as const)(
    "on %s in %s have settings on the %s, help on the other side, and Tab meets them first",
    async (platform, locale, side) => {
      app = await openApp({ platform, locale });
      const { page } = app;
      const middle = async (selector: string) => {
        const box = await phone(page).locator(selector).boundingBox();
        // A missing or invisible button has no box. NaN makes both comparisons below false, so the
        // test fails instead of passing by chance. A box at x 10 with width 40 gives 30.
        return box ? box.x + box.width / 2 : Number.NaN;
      };
      // The two layouts use different class names, so each selector lists both and matches
      // whichever one is drawn.
      await phone(page).locator(".home-bar > button:first-child, .home-ios-setting").waitFor();
      const settings = await middle(".home-bar > button:first-child, .home-ios-setting");
      const help = await middle(".home-help, .home-ios-help");
      expect(side === "left" ? settings < help : settings > help).toBe(true);
      // Tab meets them first, before the list, on both layouts; a click still reaches them.
      await page.locator('[data-testid="phone-frame"]').focus();
      const names: string[] = [];
      for (let i = 0; i < 2; i++) {
        await page.keyboard.press("Tab");
        names.push(await page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? ""));
      }
      // The order is settings, then help, in both directions of writing: the mirrored layout swaps
      // the sides but not the Tab order.
      expect(names).toEqual(
        (["controlSettings", "controlHelp"] as const).map((key) => controlName(locale, key)),
      );
      // A real click, unlike dispatchEvent, requires the button to be what lies under the pointer,
      // so anything covering the corner would make it fail.
      await phone(page).locator(".home-bar > button:first-child, .home-ios-setting").click();
      await phone(page).locator('section.stack-page[data-route="PageEnum.GlobalSettings"]').waitFor();
    },
  );
});
