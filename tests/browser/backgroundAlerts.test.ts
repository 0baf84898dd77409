// With the page hidden (the phone in a pocket, another tab in front), a lost tag still reaches the user:
// the service worker posts a system notification naming it, in the interface language, and the in-app
// alert is open when the page is shown again. Two tags bound, one lost: only its notification.
import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { acceptBackgroundLocationNotice, card, macs, openDialogs, seedBoundTags } from "./appDriver";
import { expectNoAxeViolations } from "./axe";
import { closeBrowser, type OpenedApp, openApp } from "./harness";

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

const [keys, wallet] = [macs[0]!, macs[1]!];

/** What the service worker has on show: title, text and tag of each notification. */
const shownNotifications = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => ({ title: n.title, body: n.body, tag: n.tag }));
  });

/** Hides the page as the browser does when another tab or app comes in front: no focus, not visible. */
async function setPageShown(page: Page, shown: boolean): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setFocusEmulationEnabled", { enabled: shown });
  await page.evaluate((visible) => {
    const state = visible ? "visible" : "hidden";
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => !visible });
    document.dispatchEvent(new Event("visibilitychange"));
  }, shown);
  await cdp.detach();
}

describe.each([
  {
    locale: "en-US",
    yes: "Yes, I Know",
    title: "Lost Reminder",
    body: "\u2068Keys\u2069 has been lost\nPlease look for it as soon as possible",
    alert: "Keys has been lost\nPlease look for it as soon as possible",
  },
  {
    locale: "de-DE",
    yes: "Verstanden",
    title: "Verlustalarm",
    body: "Gerät verloren: \u2068Keys\u2069\nBitte suchen Sie es so schnell wie möglich",
    alert: "Gerät verloren: Keys\nBitte suchen Sie es so schnell wie möglich",
  },
])("in $locale", ({ locale, yes, title, body, alert }) => {
  it("a tag lost while the page is hidden posts its notification through the service worker, and the alert waits in the app", async () => {
    app = await openApp({ platform: "android", locale, serviceWorkers: "allow" });
    const { page, context } = app;
    await context.grantPermissions(["notifications"]);
    await seedBoundTags(page, [
      { mac: keys, name: "Keys" },
      { mac: wallet, name: "Wallet" },
    ]);
    // The phone's permissions, notifications among them, are asked after the word on background location.
    await acceptBackgroundLocationNotice(page, yes);
    await page.evaluate(() => navigator.serviceWorker.ready);
    for (const mac of [keys, wallet])
      await card(page, mac).locator(".card-call-button[data-online=true]").waitFor();

    await setPageShown(page, false);
    expect(await page.evaluate(() => document.visibilityState)).toBe("hidden");
    await page.evaluate((mac) => window.simulator?.moveTag(mac, 60), keys);
    // The service decides the loss after its disconnect period, and posts the notification then.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            window.simulator
              ?.state()
              .notices.filter((n) => n.kind === "lost")
              .map((n) => n.delivery),
          ),
        { timeout: 30_000 },
      )
      .toEqual(["browser"]);
    // Posted by the worker, a process of its own: the poll's one-second default is short on a busy machine.
    await expect
      .poll(() => shownNotifications(page), { timeout: 10_000 })
      .toEqual([{ title, body, tag: `lost-${keys}` }]);

    await setPageShown(page, true);
    await expect
      .poll(() => openDialogs(page).locator(".notice-content").allTextContents(), { timeout: 10_000 })
      .toEqual([alert]);
    await expectNoAxeViolations(page, { label: "lost alert when the page is shown again" });

    // Answering the alert in the app withdraws the system's notification too.
    await openDialogs(page).getByRole("button").click();
    await expect.poll(() => shownNotifications(page), { timeout: 10_000 }).toEqual([]);
  });
});
