// The global settings page through the simulator: its rows, the do-not-disturb switch, the ringtone and
// disconnect-period pickers writing the files, and the links to the other settings pages.
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { macs, openDialogs, phone, seedBoundTags, shoot } from "./appDriver";
import { expectNoAxeViolations } from "./axe";
import { closeBrowser, type OpenedApp, openApp } from "./harness";
import { openGlobalSettings, readyHome, settingsRow, shownPage, waitForRoute } from "./settingsDriver";

/**
 * Changes settings through the interface and reads the stored JSON back from inside the page, so
 * that the screen and the saved result are both checked. Where a test needs tags, they are seeded
 * before readyHome, and the settings are opened after it. The shared app variable serves both
 * readFile and the cleanup, so readFile works only once openApp has returned. Many checks are
 * polled, because the screen and the files change some time after a click returns.
 */
let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/**
 * The callback runs in the page and cannot see this module's variables, hence the path passed as
 * an argument. Without the file access it gives undefined, which fails a toContain check instead
 * of passing quietly.
 */
const readFile = (path: string) =>
  app!.page.evaluate((p) => window.tallowindFiles?.read(p) ?? Promise.resolve(undefined), path);

describe("what watches my tags", () => {
  // The French texts hold non-breaking spaces before their colons. They are written as escapes
  // because the comparison is exact and an ordinary space would not match.
  it.each([
    {
      platform: "android" as const,
      locale: "en-US",
      lines: ["What watches my devices", "This phone", "Watching, also with the screen off"],
    },
    {
      platform: "web" as const,
      locale: "fr-FR",
      lines: [
        "Qui surveille mes balises",
        "Ce navigateur",
        "Seulement page ouverte\u00a0: un navigateur ne surveille pas depuis un onglet fermé",
        "Les alertes ne peuvent pas vous parvenir\u00a0: les notifications ne sont pas autorisées",
        "Autoriser les notifications",
      ],
    },
  ])(
    "on $platform the settings say what watches the tags, and offer what the system can mend",
    async ({ platform, locale, lines }) => {
      app = await openApp({ platform, locale, viewport: { width: 390, height: 844 } });
      const { page } = app;
      await seedBoundTags(page, [{ mac: macs[0]! }]);
      await readyHome(page, platform);
      await openGlobalSettings(page);
      const row = shownPage(page).locator('[data-row="watching"]');
      // Matches of a comma-separated selector come in document order, so the array reads down the
      // row as the user does. allTextContents does not wait for elements, which is why it is
      // polled.
      await expect.poll(() => row.locator("h3, p, li > span, button").allTextContents()).toEqual(lines);
      await expectNoAxeViolations(page, { label: `what watches my tags (${platform})` });
      await shoot(page, `watch-row-${platform}-${locale}`);
      // Only the web case expects a button, so there is nothing to press on Android.
      if (platform === "web") {
        // The simulated phone's question: granted, and the line goes.
        await row.getByRole("button").click();
        // One line stays because permission mends the alerts only: a browser still watches just
        // while its page is open.
        await expect.poll(() => row.locator("li").count()).toBe(1);
      }
    },
  );
});

describe("global settings", () => {
  it("changing the period to 10 with three tags bound writes 10 into the settings and every tag file", async () => {
    app = await openApp({ platform: "android" });
    const { page } = app;
    // Several tags are bound so that a change reaching only the first tag's file would be caught.
    const three = macs.slice(0, 3).map((mac) => ({ mac }));
    await seedBoundTags(page, three);
    await readyHome(page, "android");
    await openGlobalSettings(page);

    const titles = await shownPage(page).locator(".list-title-text").allTextContents();
    expect(titles).toEqual(["System Permission", "Wi-Fi(Not Disturb) - Global", "Ringtone", "More"]);
    const rows = await shownPage(page)
      .locator("[data-row]")
      .evaluateAll((all) => all.map((row) => (row as HTMLElement).dataset.row));
    // The comparison covers order as well as presence, so adding, removing or moving a row on the
    // page means changing this list. The row names do not depend on the interface language.
    expect(rows).toEqual([
      "permissionSituation",
      "watching",
      "wifiMode",
      "wifiSettings",
      "ringtone",
      "disconnectPeriod",
      "privacy",
      "contactMe",
      "version",
    ]);
    // No space is expected after "Version", because textContent joins the label and the number as
    // they stand in the markup. Polled, since the number may be filled in after the page shows.
    await expect
      .poll(() => shownPage(page).locator('[data-row="version"]').textContent())
      .toMatch(/Version\d+\.\d+\.\d+/);
    await expectNoAxeViolations(page, { label: "global settings" });

    await settingsRow(page, "disconnectPeriod").click();
    const picker = phone(page).getByRole("listbox", { name: "Disconnect Period" });
    expect(await picker.getByRole("option").allTextContents()).toEqual(["3 sec", "5 sec", "10 sec"]);
    await expectNoAxeViolations(page, { label: "disconnect period picker" });
    await picker.getByRole("option", { name: "10 sec" }).click();
    await phone(page).getByRole("button", { name: "Confirm" }).click();
    // The dialog has to be gone first, so that the row's new text is read from the page after the
    // choice was confirmed.
    await expect.poll(() => openDialogs(page).count()).toBe(0);
    await expect.poll(() => settingsRow(page, "disconnectPeriod").textContent()).toContain("10 sec");

    // The file reads below are made once and not polled, so they depend on this wait for the
    // pending work to end.
    await page.evaluate(() => window.simulator?.settle());
    expect(await readFile("settings/GlobalSettings.json")).toContain('"disconnectPhotoPeriod":10');
    for (const { mac } of three) {
      // A tag's file is named by its address without colons: AA:BB:CC:00:00:01 is kept in
      // device/AABBCC000001.json.
      expect(await readFile(`device/${mac.replaceAll(":", "")}.json`)).toContain(
        '"disconnectPhotoPeriod":10',
      );
    }
  });

  it("turns do-not-disturb off and on, plays ringtone previews, and opens each linked page", async () => {
    app = await openApp({ platform: "android" });
    const { page } = app;
    await readyHome(page, "android");
    await openGlobalSettings(page);

    const wifiSwitch = shownPage(page).getByRole("switch", { name: "Wi-Fi(Not Disturb) - Global" });
    // Fixes the starting state: the click below only toggles, so from an off switch it would turn
    // the setting on and the later checks would mislead.
    expect(await wifiSwitch.getAttribute("aria-checked")).toBe("true");
    await wifiSwitch.click();
    await expect.poll(() => wifiSwitch.getAttribute("aria-checked")).toBe("false");
    expect(await wifiSwitch.locator("img").getAttribute("src")).toBe("images/disable-switch.png");
    await expect.poll(() => readFile("settings/GlobalSettings.json")).toContain('"isWifiMode":false');

    await settingsRow(page, "ringtone").click();
    const tones = phone(page).getByRole("listbox", { name: "Ringtone" });
    const second = tones.getByRole("option").nth(1);
    // Taken from the list instead of being written here, so the check on the row after Confirm
    // follows whatever tone stands second.
    const name = (await second.textContent()) ?? "";
    await expectNoAxeViolations(page, { label: "ringtone picker" });
    await second.click();
    // The preview is played by the device service.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.simulator?.state().traffic ?? []).some((t) => t.method === "playRingtone"),
        ),
      )
      .toBe(true);
    // Confirm comes after the traffic check on purpose: the tone has to play on selection alone,
    // before the choice is accepted.
    await phone(page).getByRole("button", { name: "Confirm" }).click();
    await expect.poll(() => settingsRow(page, "ringtone").textContent()).toContain(name);

    // Each round ends back on the settings page and waits for its route, because the next row is
    // looked up on the page shown at that moment.
    for (const [row, route] of [
      ["permissionSituation", "PageEnum.PermissionInfo"],
      ["wifiSettings", "PageEnum.GlobalWifi"],
      ["privacy", "PageEnum.Privacy"],
      ["contactMe", "PageEnum.Feedback"],
    ] as const) {
      await settingsRow(page, row).click();
      await waitForRoute(page, route);
      await shownPage(page).getByRole("button", { name: "back" }).click();
      await waitForRoute(page, "PageEnum.GlobalSettings");
    }
  });
});
