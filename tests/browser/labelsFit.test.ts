// The short labels of every language in the places they are drawn: the nearness and the Call button on
// the home cards, the find-phone notice's sentence with the tag's name, the nearness and Bind in the
// search list, Use Now in the welcome notice, the preset names on the naming page and in the rename
// dialog, and the titles of the pickers, every preset name on the home card and in the device page's header,
// and the help's two tabs. None may be cut off or spill out of its box.
// TALLOWIND_SHOTS=<folder> keeps a screenshot of each screen.
import type { Locator, Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import {
  answerNotificationsNotice,
  card,
  controlName,
  macs,
  openDialogs,
  phone,
  seedBoundTags,
  shoot,
} from "./appDriver";
import { closeBrowser, type OpenedApp, openApp } from "./harness";
import {
  homeHelpButton,
  openGlobalSettings,
  readyHome,
  settingsRow,
  shownPage,
  waitForRoute,
} from "./settingsDriver";

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/** The transparent edge of the button pictures (btn-enable.png: 22 of its 438 pixels each side). */
const pictureEdge = 22 / 438;
/** The preset pills' rim (7 of the picture's 120 each side) and a clear band of 6 inside it. */
const presetRim = 13 / 120;

/**
 * What of each label does not fit: text cut by its ellipsis, or drawn outside the box that holds it,
 * less the picture's transparent edge where the box is a button picture.
 */
function misfits(labels: Locator, boxSelector: string, edge = 0): Promise<string[]> {
  return labels.evaluateAll(
    (elements, [selector, inset]) =>
      elements.flatMap((element) => {
        const text = element.textContent ?? "";
        const faults: string[] = [];
        if (element.scrollWidth > element.clientWidth + 1) faults.push(`${text}: cut off`);
        const box = element.closest(selector as string)?.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(element);
        const drawn = range.getBoundingClientRect();
        if (!box) return [...faults, `${text}: no ${selector}`];
        const margin = box.width * (inset as number);
        if (drawn.left < box.left + margin - 1 || drawn.right > box.right - margin + 1) {
          faults.push(`${text}: ${Math.round(drawn.width)} px in ${Math.round(box.width - 2 * margin)} px`);
        }
        return faults;
      }),
    [boxSelector, edge] as const,
  );
}

/** The preset names of the grid showing (naming page or rename dialog), once the app's font is in. */
async function presetNamesDrawn(page: Page): Promise<Locator> {
  await page.evaluate(() => document.fonts.ready);
  const names = phone(page).locator(".device-name-text");
  await expect.poll(() => names.count()).toBe(9);
  return names;
}

const locales = [
  "en-US",
  "zh-CN",
  "zh-Hant-TW",
  "fr-FR",
  "de-DE",
  "ja-JP",
  "es-ES",
  "pt-PT",
  "ar-SA",
  "ru-RU",
  "ko-KR",
];

describe.each(locales)("in %s", (locale) => {
  it("the home cards show near, middle and far, and Call, within their boxes", async () => {
    app = await openApp({ platform: "web", locale });
    const { page } = app;
    const tags = macs.slice(0, 3);
    await seedBoundTags(
      page,
      tags.map((mac) => ({ mac, name: "Suitcase" })),
    );
    // The simulator places the stored tags once the app has loaded them.
    for (const mac of tags) await card(page, mac).locator(".card-call-label").waitFor();
    await page.evaluate(async ([near, middle, far]) => {
      window.simulator?.moveTag(near as string, 1);
      window.simulator?.moveTag(middle as string, 7);
      window.simulator?.moveTag(far as string, 25);
      await window.simulator?.settle();
    }, tags);
    const nearness = phone(page).locator(".card-signal-text");
    // Three different words once every card has taken its tag's new distance.
    await expect
      .poll(async () => new Set(await nearness.allTextContents()).size, { timeout: 15_000 })
      .toBe(3);
    expect(await misfits(nearness, ".card-info")).toEqual([]);
    expect(await misfits(phone(page).locator(".card-call-label"), ".image-bg", pictureEdge)).toEqual([]);
    await shoot(page, `home-${locale}`);

    // A tag that is gone reads "Lost Device" in the same place.
    const lost = tags[2] as string;
    await page.evaluate((mac) => window.simulator?.switchTag(mac, false), lost);
    await card(page, lost).locator('.card-call-button[data-online="false"]').waitFor({ timeout: 15_000 });
    expect(await misfits(card(page, lost).locator(".card-signal-text"), ".card-info")).toEqual([]);

    // The find-phone notice names the tag inside its sentence, and the sentence stays on the card.
    await page.evaluate((mac) => window.simulator?.pressButton(mac, 2), tags[0] as string);
    const message = phone(page).locator(".notice-content");
    await message.locator("bdi").waitFor();
    expect(await misfits(message, ".modal-dialog-card")).toEqual([]);
    await shoot(page, `find-phone-${locale}`);
  });

  it("the search list shows each nearness and Bind within their boxes, and the welcome its Use Now", async () => {
    app = await openApp({ platform: "web", locale });
    const { page } = app;
    await phone(page).getByTestId("home-add").click();
    const items = phone(page).locator(".search-item");
    await expect.poll(() => items.count(), { timeout: 15_000 }).toBe(3);
    expect(new Set(await items.locator(".search-item-distance").allTextContents()).size).toBe(3);
    expect(await misfits(items.locator(".search-item-distance"), ".search-item")).toEqual([]);
    expect(await misfits(items.locator(".card-call-label"), ".image-bg", pictureEdge)).toEqual([]);
    await shoot(page, `search-${locale}`);

    await items.first().locator("button").click();
    // The first tag: the word on why notifications matter, its button within its box.
    const why = phone(page).locator('[data-dialog="notificationsWhy"]');
    await why.waitFor({ timeout: 15_000 });
    expect(await misfits(why.locator(".notice-button-text"), ".notice-button")).toEqual([]);
    await shoot(page, `notifications-why-${locale}`);
    await answerNotificationsNotice(page);
    const done = phone(page).getByRole("button", { name: controlName(locale, "controlDone") });
    await done.waitFor({ timeout: 15_000 });
    expect(await misfits(await presetNamesDrawn(page), ".device-name-button", presetRim)).toEqual([]);
    await shoot(page, `naming-${locale}`);
    await done.click();
    const useNow = phone(page).locator(".notice-button-text");
    await useNow.first().waitFor();
    expect(await misfits(useNow, ".notice-button")).toEqual([]);
    expect(await misfits(phone(page).locator(".notice-button"), ".modal-dialog")).toEqual([]);
    await shoot(page, `welcome-${locale}`);
  });

  it("every preset name fits the home card and the device header, and the help tabs their pills", async () => {
    app = await openApp({ platform: "web", locale });
    const { page } = app;
    const presets = [
      "Wallet",
      "Key",
      "Glasses",
      "Documents",
      "Handbag",
      "Suitcase",
      "Laptop",
      "Phone",
      "Other",
    ];
    // Five tags at a time, the most the home list holds; the second round names the first four again.
    for (const round of [presets.slice(0, 5), presets.slice(5)]) {
      const tags = round.map((name, i) => ({ mac: macs[i] as string, name }));
      await seedBoundTags(page, tags);
      await readyHome(page, "web");
      const names = phone(page).locator(".card .card-open");
      await expect.poll(() => names.count()).toBe(5);
      await page.evaluate(() => document.fonts.ready);
      expect(await misfits(names, ".card-info")).toEqual([]);
      for (const { mac } of tags) {
        await card(page, mac).click();
        await waitForRoute(page, "PageEnum.Device");
        expect(await misfits(shownPage(page).locator(".device-name"), ".device-info")).toEqual([]);
        await shownPage(page)
          .getByRole("button", { name: controlName(locale, "controlBack") })
          .click();
        await waitForRoute(page, "PageEnum.Home");
      }
    }
    await shoot(page, `preset-cards-${locale}`);

    await homeHelpButton(page).click();
    await waitForRoute(page, "PageEnum.Guide");
    expect(await misfits(shownPage(page).locator(".guide-tab .tag-text"), ".guide-tab")).toEqual([]);
    await shoot(page, `help-tabs-${locale}`);
  });

  it("the pickers' titles and the rename dialog's preset names stay inside their cards", async () => {
    app = await openApp({ platform: "web", locale });
    const { page } = app;
    await seedBoundTags(page, [{ mac: macs[0]!, name: "Suitcase" }]);
    await readyHome(page, "web");
    const title = () => phone(page).locator(".picker-title");
    const closeDialog = async () => {
      await page.keyboard.press("Escape");
      await expect.poll(() => openDialogs(page).count()).toBe(0);
    };

    await openGlobalSettings(page);
    for (const row of ["disconnectPeriod", "ringtone"]) {
      await settingsRow(page, row).click();
      await title().waitFor();
      expect(await misfits(title(), ".picker-card")).toEqual([]);
      await shoot(page, `picker-${row}-${locale}`);
      await closeDialog();
    }
    await shownPage(page)
      .getByRole("button", { name: controlName(locale, "controlBack") })
      .click();

    await card(page, macs[0]!).click();
    await shownPage(page).getByTestId("device-info").click();
    await title().waitFor();
    expect(await misfits(title(), ".picker-card")).toEqual([]);
    expect(await misfits(await presetNamesDrawn(page), ".device-name-button", presetRim)).toEqual([]);
    await shoot(page, `rename-${locale}`);
    await closeDialog();
    await shownPage(page)
      .getByRole("button", { name: controlName(locale, "controlPhoto") })
      .click();
    await title().waitFor();
    expect(await misfits(title(), ".picker-card")).toEqual([]);
    await closeDialog();
  });
});
