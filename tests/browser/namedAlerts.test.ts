// The lost alert and the find-phone notice name the tag each is about, also when both are open at once,
// and a tag lost while the alert is open joins it. TALLOWIND_SHOTS=<folder> keeps a screenshot of each.
import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { card, macs, openDialogs, seedBoundTags, shoot } from "./appDriver";
import { expectNoAxeViolations } from "./axe";
import { closeBrowser, type OpenedApp, openApp } from "./harness";

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

const [keys, wallet] = [macs[0]!, macs[1]!];

/** The message of each open notice, bottom to top. */
const messages = (page: Page) =>
  openDialogs(page)
    .locator(".notice-content")
    .evaluateAll((all) => all.map((element) => element.textContent ?? ""));

/** Waits for the top notice to have drawn its name, then checks the whole phone. */
async function checkNotices(page: Page, label: string): Promise<void> {
  await expect
    .poll(() => openDialogs(page).last().locator(".dialog-holder").getAttribute("aria-labelledby"))
    .toBeTruthy();
  await expectNoAxeViolations(page, { label });
}

describe.each([
  {
    locale: "en-US",
    lost: "Keys has been lost\nPlease look for it as soon as possible",
    calling: "Wallet is calling the phone",
    both: "Keys and Wallet have been lost\nPlease look for them as soon as possible",
  },
  {
    locale: "ar-SA",
    lost: "فُقد الجهاز: Keys\nيرجى البحث عنه في أقرب وقت ممكن",
    // "Wallet" is a preset name: it is shown in the interface language, as on the card.
    calling: "الجهاز محفظة يستدعي الهاتف",
    both: "فُقدت الأجهزة: Keys ومحفظة\nيرجى البحث عنها في أقرب وقت ممكن",
  },
])("in $locale", ({ locale, lost, calling, both }) => {
  it("tag A lost and tag B asking for the phone: each open notice names its own tag", async () => {
    app = await openApp({ platform: "ios", locale });
    const { page } = app;
    await seedBoundTags(page, [
      { mac: keys, name: "Keys" },
      { mac: wallet, name: "Wallet" },
    ]);
    for (const mac of [keys, wallet])
      await card(page, mac).locator(".card-call-button[data-online=true]").waitFor();

    await page.evaluate((mac) => window.simulator?.moveTag(mac, 60), keys);
    await openDialogs(page).first().waitFor({ timeout: 15_000 });
    await expect.poll(() => messages(page)).toEqual([lost]);
    await checkNotices(page, "lost alert naming its tag");

    await page.evaluate((mac) => window.simulator?.pressButton(mac, 2), wallet);
    await expect.poll(() => messages(page)).toEqual([lost, calling]);
    await checkNotices(page, "find-phone notice over the lost alert, each naming its tag");
    await shoot(page, `named-alerts-${locale}`);
    // The pushes said which tag: the service's own words for the app.
    const pushed = await page.evaluate(() =>
      window.simulator
        ?.state()
        .traffic.filter((t) => t.method === "findDevice")
        .map((t) => t.argument),
    );
    expect(pushed).toEqual([wallet]);

    // Closing the find-phone notice leaves the alert and its tag; losing the second tag adds it there.
    await openDialogs(page).last().getByRole("button").click();
    await expect.poll(() => messages(page)).toEqual([lost]);
    await page.evaluate((mac) => window.simulator?.moveTag(mac, 60), wallet);
    await expect.poll(() => messages(page), { timeout: 15_000 }).toEqual([both]);
    expect(await openDialogs(page).count()).toBe(1);
    await checkNotices(page, "lost alert naming both tags");
    await shoot(page, `named-alert-both-${locale}`);

    await openDialogs(page).last().getByRole("button").click();
    await expect.poll(() => openDialogs(page).count()).toBe(0);
  });
});
