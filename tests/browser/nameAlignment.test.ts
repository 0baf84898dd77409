// A tag's name keeps its own direction but sits on the page's start side: a Latin name on the right in
// Arabic, an Arabic name on the left in English, on the home card and in the device page's header; a
// network's name in the add list likewise sits by its icon.
import type { Locator } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { card, macs, phone, seedBoundTags } from "./appDriver";
import { type OpenedApp, openApp } from "./harness";
import { openGlobalSettings, readyHome, settingsRow, shownPage, waitForRoute } from "./settingsDriver";

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Which side of its box the element's text is drawn against, with the gaps on either side. */
function side(element: Locator): Promise<{ side: "left" | "right"; left: number; right: number }> {
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const text = range.getBoundingClientRect();
    const box = (node as HTMLElement).getBoundingClientRect();
    const left = Math.round(text.left - box.left);
    const right = Math.round(box.right - text.right);
    return { side: left < right ? ("left" as const) : ("right" as const), left, right };
  });
}

describe("a tag's name on the page's start side", () => {
  it.each([
    ["ar-SA", "Keys", "right"],
    ["en-US", "مفاتيح", "left"],
    ["en-US", "Keys", "left"],
  ] as const)("in %s the name %s sits on the %s", async (locale, name, expected) => {
    app = await openApp({ platform: "android", locale });
    const { page } = app;
    await seedBoundTags(page, [{ mac: macs[0]!, name }]);
    const cardName = card(page, macs[0]!).locator(".card-name");
    await cardName.waitFor();
    expect(await side(cardName)).toMatchObject({ side: expected });
    await cardName.click();
    const header = phone(page).locator(".device-name");
    await header.waitFor();
    expect(await side(header)).toMatchObject({ side: expected });
  });

  it.each([
    ["ar-SA", "right"],
    ["en-US", "left"],
  ] as const)(
    "in %s a network's name in the add list sits on the %s, by its icon",
    async (locale, expected) => {
      app = await openApp({ platform: "android", locale });
      const { page } = app;
      await readyHome(page, "android");
      await openGlobalSettings(page);
      await settingsRow(page, "wifiSettings").click();
      await waitForRoute(page, "PageEnum.GlobalWifi");
      await shownPage(page).locator(".wifi-add-button").click();
      await waitForRoute(page, "PageEnum.GlobalAddWifi");
      const name = shownPage(page).locator(".wifi-scan-name").first();
      await name.waitFor();
      expect(await side(name)).toMatchObject({ side: expected });
    },
  );
});
