// Korean and Japanese lines end between words, never inside one: the preset pills of the naming page and
// the notices (welcome, find-phone, lost, Bluetooth off, delete), measured on the browser's own line boxes
// against the language's word boundaries. TALLOWIND_SHOTS=<folder> keeps a screenshot of each.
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
import { shownPage, waitForRoute } from "./settingsDriver";

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/**
 * Each place where a line of `element` begins inside a word, as "before|after" around the break. A line
 * begins where a character is drawn lower than the one before it; the words are the language's own
 * (Intl.Segmenter), so a break is sound only at the start of a word or after a space.
 */
function wordsBroken(elements: Locator, locale: string): Promise<string[]> {
  return elements.evaluateAll(
    (all, language) =>
      all.flatMap((element) => {
        const chars: { node: Text; offset: number }[] = [];
        let text = "";
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const data = (node as Text).data;
          for (let offset = 0; offset < data.length; offset++) chars.push({ node: node as Text, offset });
          text += data;
        }
        const starts = new Set<number>();
        for (const word of new Intl.Segmenter(language, { granularity: "word" }).segment(text)) {
          starts.add(word.index);
        }
        const faults: string[] = [];
        let lastTop: number | undefined;
        chars.forEach(({ node, offset }, index) => {
          const range = document.createRange();
          range.setStart(node, offset);
          range.setEnd(node, offset + 1);
          const box = [...range.getClientRects()].at(-1);
          // A space at a line's end may be drawn nowhere.
          if (!box || box.width === 0) return;
          const newLine = lastTop !== undefined && box.top > lastTop + box.height / 2;
          const afterSpace = /\s/.test(text[index - 1] ?? "");
          if (newLine && !starts.has(index) && !afterSpace) {
            faults.push(`${text.slice(Math.max(0, index - 6), index)}|${text.slice(index, index + 6)}`);
          }
          lastTop = box.top;
        });
        return faults;
      }),
    locale,
  );
}

const notice = (page: Page) => openDialogs(page).last().locator(".notice-content");

/** The top notice once drawn; a Japanese one once its phrase breaks are marked (their code comes apart). */
async function noticeDrawn(page: Page, language: string): Promise<Locator> {
  await notice(page).waitFor({ timeout: 15_000 });
  if (language === "ja") await notice(page).locator(".phrased").waitFor();
  return notice(page);
}

async function closeTopNotice(page: Page): Promise<void> {
  const count = await openDialogs(page).count();
  await openDialogs(page).last().getByRole("button").last().click();
  await expect.poll(() => openDialogs(page).count()).toBe(count - 1);
}

describe.each(["ko-KR", "ja-JP"])("in %s", (locale) => {
  const language = locale.slice(0, 2);

  it("the preset pills and the welcome notice keep every word on one line", async () => {
    app = await openApp({ platform: "web", locale });
    const { page } = app;
    await phone(page).getByTestId("home-add").click();
    const items = phone(page).locator(".search-item");
    await expect.poll(() => items.count(), { timeout: 15_000 }).toBe(3);
    await items.first().locator("button").click();
    // The first tag bound: the word on why notifications matter keeps its words whole too.
    await phone(page).locator('[data-dialog="notificationsWhy"]').waitFor({ timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    expect(await wordsBroken(notice(page), language)).toEqual([]);
    await answerNotificationsNotice(page);
    const done = phone(page).getByRole("button", { name: controlName(locale, "controlDone") });
    await done.waitFor({ timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    const pills = phone(page).locator(".device-name-text");
    await expect.poll(() => pills.count()).toBe(9);
    expect(await wordsBroken(pills, language)).toEqual([]);
    await shoot(page, `line-breaks-naming-${locale}`);
    await done.click();
    expect(await wordsBroken(await noticeDrawn(page, language), language)).toEqual([]);
    await shoot(page, `line-breaks-welcome-${locale}`);
  });

  it("the find-phone, lost, Bluetooth-off and delete notices keep every word on one line", async () => {
    app = await openApp({ platform: "web", locale });
    const { page } = app;
    const [keys, bag] = [macs[0] as string, macs[1] as string];
    await seedBoundTags(page, [
      { mac: keys, name: "Key" },
      { mac: bag, name: "Suitcase" },
    ]);
    for (const mac of [keys, bag])
      await card(page, mac).locator(".card-call-button[data-online=true]").waitFor();

    await page.evaluate((mac) => window.simulator?.pressButton(mac, 2), keys);
    await notice(page).locator("bdi").waitFor();
    expect(await wordsBroken(await noticeDrawn(page, language), language)).toEqual([]);
    await shoot(page, `line-breaks-find-phone-${locale}`);
    await closeTopNotice(page);

    await page.evaluate((mac) => window.simulator?.moveTag(mac, 60), bag);
    await notice(page).locator("bdi").waitFor({ timeout: 15_000 });
    expect(await wordsBroken(await noticeDrawn(page, language), language)).toEqual([]);
    await shoot(page, `line-breaks-lost-${locale}`);
    await closeTopNotice(page);

    await page.evaluate(() => window.simulator?.setBluetooth("off"));
    await card(page, keys).locator(".card-call-button").click();
    expect(await wordsBroken(await noticeDrawn(page, language), language)).toEqual([]);
    await shoot(page, `line-breaks-bluetooth-${locale}`);
    await closeTopNotice(page);
    await page.evaluate(() => window.simulator?.setBluetooth("on"));

    await card(page, keys).click();
    await waitForRoute(page, "PageEnum.Device");
    await shownPage(page).locator('[data-row="deleteDevice"]').getByRole("button").click();
    expect(await wordsBroken(await noticeDrawn(page, language), language)).toEqual([]);
    await shoot(page, `line-breaks-delete-${locale}`);
  });
});

describe("in ko-KR a word longer than the line", () => {
  it("still wraps inside the notice rather than running past the card", async () => {
    app = await openApp({ platform: "web", locale: "ko-KR" });
    const { page } = app;
    const mac = macs[0] as string;
    await seedBoundTags(page, [
      { mac, name: "아주아주긴이름의분실방지태그입니다정말로길어요한줄에는안들어가요" },
    ]);
    await card(page, mac).locator(".card-call-button[data-online=true]").waitFor();
    await page.evaluate((tag) => window.simulator?.pressButton(tag, 2), mac);
    await notice(page).locator("bdi").waitFor();
    const spill = await notice(page).evaluate((element) => {
      const card = element.closest(".modal-dialog-card")?.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      return card ? Math.max(0, card.left - text.left, text.right - card.right) : Number.NaN;
    });
    expect(spill).toBe(0);
    await shoot(page, "line-breaks-long-name-ko-KR");
  });
});
