// The header's lights (sparkles and dots) never stand on a title: on every screen with a bar title, and on
// the device page's name, the title's text is measured line by line against each light's box, as the
// language draws it and again with a title many times as long. TALLOWIND_SHOTS=<folder> keeps a
// screenshot of each screen.
import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { answerNotificationsNotice, controlName, phone, shoot } from "./appDriver";
import { closeBrowser, type OpenedApp, openApp } from "./harness";
import { settingsRow, shownPage, shownRoute, waitForRoute } from "./settingsDriver";

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

interface Measure {
  readonly lights: number;
  readonly lines: number;
  /** One line per light that meets a line of the title. */
  readonly meetings: string[];
}

/**
 * Measures the showing screen: each line box of its title's text (`selector`) against each light's box.
 * With `stretch`, the title's text is first made many times as long (and put back after).
 */
function measure(page: Page, selector: string, stretch: boolean): Promise<Measure> {
  return shownPage(page).evaluate(
    (screen, [titleSelector, long]) => {
      const title = screen.querySelector(titleSelector as string);
      const text = title && [...title.childNodes].find((node) => node.nodeType === Node.TEXT_NODE);
      const original = text?.nodeValue ?? "";
      if (text && long) text.nodeValue = Array.from({ length: 8 }, () => original).join(" ");
      const range = document.createRange();
      if (title) range.selectNodeContents(title);
      const lines = title ? [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0) : [];
      const lights = [...screen.querySelectorAll("[data-glint]")].map((light) => ({
        kind: light.getAttribute("data-glint"),
        box: light.getBoundingClientRect(),
      }));
      const meetings = lights.flatMap(({ kind, box }) =>
        lines
          .filter(
            (line) =>
              box.left < line.right &&
              box.right > line.left &&
              box.top < line.bottom &&
              box.bottom > line.top,
          )
          .map(
            (line) =>
              `${kind} at ${Math.round(box.left)},${Math.round(box.top)} on "${title?.textContent?.slice(0, 30)}" ` +
              `line at ${Math.round(line.left)},${Math.round(line.top)}`,
          ),
      );
      if (text && long) text.nodeValue = original;
      return { lights: lights.length, lines: lines.length, meetings };
    },
    [selector, stretch] as const,
  );
}

/** Checks the showing screen as drawn and with a very long title; answers what met. */
async function check(
  page: Page,
  locale: string,
  name: string,
  selector = ".app-bar-title",
): Promise<string[]> {
  // The title is drawn in the screen's language before it is measured.
  await shownPage(page).locator(selector).filter({ hasText: /\S/ }).waitFor();
  await shoot(page, `${name}-${locale}`);
  const faults: string[] = [];
  for (const stretch of [false, true]) {
    const found = await measure(page, selector, stretch);
    // A screen with no light or no title measured would prove nothing.
    if (found.lights < 2 || found.lines < 1)
      faults.push(`${name}: ${found.lights} lights, ${found.lines} lines`);
    faults.push(...found.meetings.map((m) => `${name}${stretch ? " (long title)" : ""}: ${m}`));
  }
  return faults;
}

const back = (page: Page, locale: string) =>
  shownPage(page)
    .getByRole("button", { name: controlName(locale, "controlBack") })
    .click();

async function leaveTo(page: Page, locale: string, route: string): Promise<void> {
  await back(page, locale);
  await waitForRoute(page, route);
}

const locales = ["en-US", "de-DE", "ru-RU", "ar-SA", "ja-JP"];

describe.each(locales)("in %s", (locale) => {
  it("no light meets the title of the settings, help, search, naming, device and history screens", async () => {
    app = await openApp({ platform: "web", locale });
    const { page } = app;
    const faults: string[] = [];

    await phone(page).locator(".home-bar > button:first-child").click();
    await waitForRoute(page, "PageEnum.GlobalSettings");
    faults.push(...(await check(page, locale, "settings")));
    for (const [row, route, name] of [
      ["permissionSituation", "PageEnum.PermissionInfo", "permissions"],
      ["privacy", "PageEnum.Privacy", "privacy"],
      ["contactMe", "PageEnum.Feedback", "feedback"],
      ["wifiSettings", "PageEnum.GlobalWifi", "wifi"],
    ] as const) {
      await settingsRow(page, row).click();
      await waitForRoute(page, route);
      faults.push(...(await check(page, locale, name)));
      if (row === "wifiSettings") {
        await shownPage(page).locator(".wifi-add-button").click();
        await waitForRoute(page, "PageEnum.GlobalAddWifi");
        faults.push(...(await check(page, locale, "add-wifi")));
        await leaveTo(page, locale, route);
      }
      await leaveTo(page, locale, "PageEnum.GlobalSettings");
    }
    await leaveTo(page, locale, "PageEnum.Home");

    await phone(page).locator(".home-help").click();
    await waitForRoute(page, "PageEnum.Guide");
    faults.push(...(await check(page, locale, "guide")));
    await shownPage(page).locator(".guide-topics li button").first().click();
    await waitForRoute(page, "PageEnum.GuideContent");
    faults.push(...(await check(page, locale, "guide-topic")));
    await leaveTo(page, locale, "PageEnum.Guide");
    await leaveTo(page, locale, "PageEnum.Home");

    // A tag found, bound and named, then its own screens.
    await phone(page).getByTestId("home-add").click();
    await shownPage(page).locator(".search-item").first().waitFor({ timeout: 15_000 });
    faults.push(...(await check(page, locale, "search")));
    await shownPage(page).locator(".search-item").first().locator("button").click();
    await answerNotificationsNotice(page);
    await waitForRoute(page, "PageEnum.PresetDevice");
    faults.push(...(await check(page, locale, "naming")));
    await shownPage(page)
      .getByRole("button", { name: controlName(locale, "controlDone") })
      .click();
    await waitForRoute(page, "PageEnum.Device");
    // The welcome notice stands over the device page; it goes first.
    await phone(page).locator(".notice-button").first().click();
    await expect.poll(() => phone(page).locator(".dialog-barrier").count()).toBe(0);
    faults.push(...(await check(page, locale, "device", ".device-name")));
    await shownPage(page)
      .getByRole("button", { name: controlName(locale, "controlDeviceInfo") })
      .click();
    await waitForRoute(page, "PageEnum.DeviceDetails");
    faults.push(...(await check(page, locale, "device-info")));
    await leaveTo(page, locale, "PageEnum.Device");
    await shownPage(page).locator('[data-row="locationHistories"] button').click();
    await waitForRoute(page, "PageEnum.History");
    faults.push(...(await check(page, locale, "history")));

    expect(faults).toEqual([]);
    expect(await shownRoute(page)).toBe("PageEnum.History");
  });
});

describe("the measure", () => {
  it("finds a light that stands on a title", async () => {
    app = await openApp({ platform: "web" });
    const { page } = app;
    await phone(page).locator(".home-bar > button:first-child").click();
    await waitForRoute(page, "PageEnum.GlobalSettings");
    await shownPage(page).evaluate((screen) => {
      const title = screen.querySelector(".app-bar-title")?.getBoundingClientRect();
      const light = screen.querySelector<SVGElement>(".app-bar-glint-start");
      const own = light?.getBoundingClientRect();
      if (!title || !light || !own) throw new Error("no title or light");
      light.style.translate = `${title.left + title.width / 2 - own.left}px ${title.top + title.height / 2 - own.top}px`;
    });
    const found = await measure(page, ".app-bar-title", false);
    expect(found.meetings).toHaveLength(1);
    expect(found.meetings[0]).toMatch(/^sparkle at /);
  });
});
