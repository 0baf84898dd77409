// The help pages: both topic lists, a topic with its screenshot pairs from the language's own folder, and
// the permission page's help link straight to the permission-settings topic.
import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { expectNoAxeViolations } from "./axe";
import { closeBrowser, type OpenedApp, openApp } from "./harness";
import {
  homeHelpButton,
  openGlobalSettings,
  readyHome,
  settingsRow,
  shownPage,
  waitForRoute,
} from "./settingsDriver";

/**
 * Walks the help pages in English and Chinese on the simulated Android phone, through two
 * entrances: the home screen's help button and the permission page's link. The case table supplies
 * the expected texts and the picture folder, and both tests run once for each language.
 * pictureCells reduces a topic's pictures to strings, so that order, address and loading are
 * settled in one comparison. The second test goes on to check when pictures are fetched and in
 * which format.
 */
let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/** Every picture cell of the topic: the address of the form shown, and whether the picture loaded. */
const pictureCells = (page: Page) =>
  shownPage(page)
    .locator(".guide-pictures")
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll(".guide-cell")].map((cell) => {
          // A cell without a picture gives an empty string and so keeps its place: a row with one
          // picture reads as its address followed by "".
          const img = cell.querySelector("img");
          if (!img) return "";
          const shown = img.currentSrc.slice(document.baseURI.replace(/[^/]*$/, "").length);
          // currentSrc is empty until the browser has chosen a form, so the src attribute stands
          // in for it. An image that has not loaded has a natural width of 0; the added note then
          // keeps the comparison unequal and the poll running.
          return `${shown || img.getAttribute("src")}${img.naturalWidth > 0 ? "" : " (not loaded)"}`;
        }),
      ),
    );

/**
 * The first field is the topic at the top of the list and the topic field is the one below it,
 * which the test opens. The folder becomes part of the expected picture addresses.
 */
const cases = [
  {
    locale: "en-US",
    folder: "en",
    tabs: ["Introduction", "FAQs"],
    first: "Permission settings",
    topic: "Add new device",
    backgroundTitle: "Open background running function",
  },
  {
    locale: "zh-CN",
    folder: "zh",
    tabs: ["功能介绍", "常见问题"],
    first: "权限设置",
    topic: "添加新设备",
    backgroundTitle: "开启后台运行功能",
  },
] as const;

describe.each(cases)("help in $locale", ({ locale, folder, tabs, first, topic, backgroundTitle }) => {
  it("lists both sets of topics and shows a topic's pictures in pairs", async () => {
    app = await openApp({ platform: "android", locale });
    const { page } = app;
    await readyHome(page, "android");
    await homeHelpButton(page).click();
    await waitForRoute(page, "PageEnum.Guide");
    const tabList = shownPage(page).getByRole("tab");
    expect(await tabList.allTextContents()).toEqual(tabs);
    const topics = shownPage(page).locator("[data-topic]");
    expect(await topics.count()).toBe(11);
    expect(await topics.first().textContent()).toBe(first);
    await expectNoAxeViolations(page, { label: `help, ${locale}` });
    await tabList.nth(1).click();
    // The two lists differ in length, 11 against 5, so the count is enough to tell which tab's
    // topics are shown.
    await expect.poll(() => topics.count()).toBe(5);
    expect(await tabList.nth(1).getAttribute("aria-selected")).toBe("true");
    await tabList.nth(0).click();
    // By keyboard the tabs are one Tab stop, and the arrows move between them and show each.
    const tabStops = () => tabList.evaluateAll((all) => all.map((tab) => (tab as HTMLElement).tabIndex));
    // The selected tab has tabindex 0 and the other -1, so Tab reaches only the selected one;
    // after ArrowRight the two values must have changed places.
    expect(await tabStops()).toEqual([0, -1]);
    await tabList.nth(0).focus();
    await page.keyboard.press("ArrowRight");
    await expect.poll(() => topics.count()).toBe(5);
    // Showing the other list is not enough: focus has to move along with the selection, or the
    // next arrow key would still start from the old tab.
    expect(await tabList.nth(1).evaluate((tab) => tab === document.activeElement)).toBe(true);
    expect(await tabStops()).toEqual([-1, 0]);
    await page.keyboard.press("Home");
    await expect.poll(() => topics.count()).toBe(11);
    expect(await tabList.nth(0).getAttribute("aria-selected")).toBe("true");

    await topics.nth(1).getByRole("button").click();
    await waitForRoute(page, "PageEnum.GuideContent");
    await shownPage(page).getByRole("article", { name: topic }).waitFor();
    // A prefix of file names, not a folder: with 0 and the extension added it gives
    // images/guide/en/guide_permission_add_device0.webp.
    const dir = `images/guide/${folder}/guide_permission_add_device`;
    // Polled until all eight pictures, in five rows, have loaded in this order and grouping.
    await expect
      .poll(() => pictureCells(page))
      .toEqual([
        [`${dir}0.webp`, `${dir}1.webp`],
        [`${dir}2.webp`, ""],
        [`${dir}3.webp`, ""],
        [`${dir}4.webp`, `${dir}5.webp`],
        [`${dir}6.webp`, `${dir}7.webp`],
      ]);
    await expectNoAxeViolations(page, { label: `help topic, ${locale}` });
  });

  it("opens the permission-settings topic from the permission page's help link", async () => {
    app = await openApp({ platform: "android", locale });
    const { page } = app;
    await readyHome(page, "android");
    await openGlobalSettings(page);
    await settingsRow(page, "permissionSituation").click();
    await waitForRoute(page, "PageEnum.PermissionInfo");
    await shownPage(page).locator(".bar-icon-button").click();
    await waitForRoute(page, "PageEnum.GuideContent");
    await shownPage(page).getByRole("heading", { name: backgroundTitle }).waitFor();
    // English and Chinese keep the phone-maker section: 22 elements.
    expect(await shownPage(page).locator(".guide-content > *").count()).toBe(22);
    await expectNoAxeViolations(page, { label: `permission settings help, ${locale}` });

    // The pictures far below the fold are not fetched until the user scrolls near them.
    const pictures = shownPage(page).locator(".guide-cell img");
    // Counts the browser's own resource entries for guide pictures, so it shows what was really
    // fetched and not which images merely stand in the markup.
    const fetched = () =>
      page.evaluate(
        () =>
          performance.getEntriesByType("resource").filter((entry) => entry.name.includes("/images/guide/"))
            .length,
      );
    // A width above 0 means that the picture has arrived. Waiting for the first one also makes
    // sure that the count taken next is not zero merely for being early.
    await expect
      .poll(() => pictures.first().evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBe(390);
    const total = await pictures.count();
    const early = await fetched();
    expect(early, "pictures fetched before scrolling").toBeGreaterThan(0);
    // Half is a loose bound, leaving room for what the browser loads ahead of the visible part:
    // with 20 pictures, 9 fetched would pass and 10 would fail.
    expect(early, "pictures fetched before scrolling").toBeLessThan(total / 2);
    // The article is scrolled, not the window, because it is the element that holds the overflow.
    // The last picture can then come into reach and load.
    await shownPage(page)
      .locator("article.guide-content")
      .evaluate((article) => article.scrollTo({ top: article.scrollHeight }));
    await expect
      .poll(() => pictures.last().evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBe(390);
    // Each in WebP, with the JPEG form beside it for a browser without WebP.
    const forms = await pictures.last().evaluate(async (img) => {
      const picture = img as HTMLImageElement;
      // src names the fallback form even when the browser took the WebP source, which only
      // currentSrc shows. Fetching it proves that the JPEG is really served.
      const jpeg = await fetch(picture.src);
      return {
        shown: picture.currentSrc.endsWith(".webp"),
        offered: picture.parentElement?.querySelector("source")?.getAttribute("type"),
        fallback: `${jpeg.status} ${jpeg.headers.get("content-type")}`,
      };
    });
    expect(forms).toEqual({ shown: true, offered: "image/webp", fallback: "200 image/jpeg" });
  });
});
