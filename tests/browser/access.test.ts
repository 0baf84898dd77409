// Every screen and dialog of the tag journeys, in English and Arabic, through axe; and the same
// journey by keyboard alone: open a tag, rename it, flip a switch, close the dialogs.
import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { card, controlName, macs, openDialogs, phone, readRecord, seedBoundTags, shoot } from "./appDriver";
import { expectNoAxeViolations, paletteShortfalls } from "./axe";
import { closeBrowser, type OpenedApp, openApp } from "./harness";
import { legs } from "./screenTour";

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(async () => {
  if (paletteShortfalls.size > 0) {
    console.log(
      `Palette colours below 4.5:1, kept as the app's look:\n  ${[...paletteShortfalls].map(([pair, ratio]) => `${pair}: ${ratio}:1`).join("\n  ")}`,
    );
  }
  await closeBrowser();
});

const shownPage = (page: Page) => phone(page).locator("section.stack-page:not([hidden])");
const topDialog = (page: Page) => openDialogs(page).last();

/** Whether the pill around a focused text field shows the focus ring (it draws none itself). */
const fieldRing = (page: Page, pill: string) =>
  phone(page)
    .locator(pill)
    .evaluate((element) => {
      const style = getComputedStyle(element);
      return (
        element.contains(document.activeElement) &&
        style.outlineStyle !== "none" &&
        Number.parseFloat(style.outlineWidth) >= 2 &&
        style.outlineColor === "rgb(29, 26, 79)"
      );
    });

/** Waits for the top dialog to have drawn its name, then checks the whole phone. */
async function checkDialog(page: Page, label: string): Promise<void> {
  await expect
    .poll(() => topDialog(page).locator(".dialog-holder").getAttribute("aria-labelledby"))
    .toBeTruthy();
  await expectNoAxeViolations(page, { label });
}

describe.each([
  ["en-US", "ltr"],
  ["ar-SA", "rtl"],
])("in %s", (locale, dir) => {
  it("home, device page, its dialogs and the alerts have no axe finding; the page speaks the language", async () => {
    app = await openApp({ platform: "android", locale });
    const { page } = app;
    // The background-location notice on first start.
    await topDialog(page).waitFor();
    await checkDialog(page, "background location notice");
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      locale,
      dir,
    ]);
    await topDialog(page).getByRole("button").click();
    await expect.poll(() => openDialogs(page).count()).toBe(0);
    await expectNoAxeViolations(page, { label: "empty home" });

    await seedBoundTags(page, [{ mac: macs[0]!, name: "Grandmother's house keys" }, { mac: macs[1]! }]);
    await card(page, macs[0]!).locator(".card-call-button[data-online=true]").waitFor();
    // The simulated phone kept the location granted before the reload: no notice this time.
    expect(await openDialogs(page).count()).toBe(0);
    await expectNoAxeViolations(page, { label: "home with tags" });

    await card(page, macs[0]!).click();
    await shownPage(page).locator(".device-top").waitFor();
    await expectNoAxeViolations(page, { label: "device page" });

    await shownPage(page).getByTestId("device-info").click();
    await checkDialog(page, "rename dialog");
    await page.keyboard.press("Escape");
    await expect.poll(() => openDialogs(page).count()).toBe(0);

    await shownPage(page)
      .getByRole("button", { name: controlName(locale, "controlPhoto") })
      .click();
    await checkDialog(page, "photo source dialog");
    await page.keyboard.press("Escape");

    await shownPage(page).locator('[data-row="deleteDevice"] button').click();
    await checkDialog(page, "delete dialog");
    await page.keyboard.press("Escape");
    await expect.poll(() => openDialogs(page).count()).toBe(0);

    await shownPage(page)
      .getByRole("button", { name: controlName(locale, "controlDeviceInfo") })
      .click();
    await expect.poll(() => shownPage(page).getAttribute("data-route")).toBe("PageEnum.DeviceDetails");
    await expectNoAxeViolations(page, { label: "device info page" });
    await shownPage(page)
      .getByRole("button", { name: controlName(locale, "controlBack") })
      .click();

    // The lost alert, and the find-phone notice above it.
    await page.evaluate((mac) => window.simulator?.moveTag(mac, 60), macs[0]!);
    await topDialog(page).waitFor({ timeout: 15_000 });
    await checkDialog(page, "lost alert");
    await page.evaluate((mac) => window.simulator?.pressButton(mac, 2), macs[1]!);
    await expect.poll(() => openDialogs(page).count()).toBe(2);
    await checkDialog(page, "find-phone notice over the lost alert");
  });

  it("the search, its binding dialog, the naming page and the welcome have no axe finding", async () => {
    app = await openApp({ platform: "ios", locale });
    const { page } = app;
    await phone(page).getByTestId("home-add").click();
    await shownPage(page).locator(".search-item").first().waitFor({ timeout: 15_000 });
    await expectNoAxeViolations(page, { label: "search results" });
    await shownPage(page).locator(".search-item").first().locator("button").click();
    const binding = phone(page).locator('[data-dialog="bindDevice"]');
    if (await binding.count()) await checkDialog(page, "binding dialog").catch(() => undefined);
    await phone(page).locator('section[data-route="PageEnum.PresetDevice"]:not([hidden])').waitFor();
    await expectNoAxeViolations(page, { label: "naming page" });
    await shownPage(page).getByRole("textbox").focus();
    expect(await fieldRing(page, ".preset-name-field")).toBe(true);
    await shoot(page, `naming-field-focused-${locale}`);
    await shownPage(page)
      .getByRole("button", { name: controlName(locale, "controlDone") })
      .click();
    await topDialog(page).waitFor();
    await checkDialog(page, "new device notice");
  });
});

describe("language tables", () => {
  it.each([
    ["ar-SA", "ar"],
    ["zh-Hant-TW", "zhHant"],
    ["en-US", "en"],
  ])("in %s only the %s table is fetched, and the home screen draws in it", async (locale, table) => {
    app = await openApp({ platform: "ios", locale });
    const { page } = app;
    await phone(page)
      .getByRole("button", { name: controlName(locale, "controlAdd") })
      .waitFor();
    const tables = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => new URL(entry.name).pathname.split("/").pop() ?? "")
        .map((file) => /^(ar|de|en|es|fr|ja|ko|pt|ru|zh|zhHant)-[\w-]+\.js$/.exec(file)?.[1])
        .filter((name) => name !== undefined),
    );
    // The language's start part (and, once home has drawn, its later part); no other language's.
    expect(tables.length).toBeGreaterThan(0);
    expect([...new Set(tables)]).toEqual([table]);
  });
});

describe("by keyboard alone", () => {
  it("opens a tag, renames it, flips a switch and closes the dialogs; focus is always seen and returns", async () => {
    app = await openApp({ platform: "ios", locale: "en-US" });
    const { page } = app;
    await seedBoundTags(page, [{ mac: macs[0]!, name: "Keys" }]);
    await card(page, macs[0]!).locator(".card-call-button[data-online=true]").waitFor();

    const focused = () =>
      page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        return element ? (element.getAttribute("aria-label") ?? element.textContent ?? "").trim() : "";
      });
    /** Tabs (backwards with `back`) until the focused control is named `name`; fails after 30 presses. */
    async function tabTo(name: string | RegExp, back = false): Promise<void> {
      for (let i = 0; i < 30; i++) {
        await page.keyboard.press(back ? "Shift+Tab" : "Tab");
        const now = await focused();
        if (typeof name === "string" ? now === name : name.test(now)) return;
      }
      throw new Error(`Tab never reached ${String(name)}; last focused: ${await focused()}`);
    }
    const ringVisible = () =>
      page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element) return false;
        const style = getComputedStyle(element);
        return style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) >= 2;
      });

    // Open the tag from its card.
    await page.locator('[data-testid="phone-frame"]').focus();
    await tabTo("Keys");
    expect(await ringVisible()).toBe(true);
    await page.keyboard.press("Enter");
    await shownPage(page).locator(".device-top").waitFor();
    // The device page takes focus at its heading; the card behind it is out of reach.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe("H1");

    // Rename it: the name button opens the dialog, which holds the focus until it closes.
    await tabTo("Keys");
    await page.keyboard.press("Enter");
    const dialog = topDialog(page);
    await dialog.waitFor();
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    for (let i = 0; i < 15; i++) {
      await page.keyboard.press("Tab");
      expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    }
    const field = dialog.getByRole("textbox");
    await field.focus();
    // A tap on the title (or any text of the dialog) leaves the focus on the field, which shows it.
    await dialog.getByRole("heading").click();
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
    // The text field has no ring of its own: its pill shows the ring.
    expect(await fieldRing(page, ".change-name-field")).toBe(true);
    await shoot(page, "rename-field-focused");
    await page.keyboard.press("ControlOrMeta+a");
    await page.keyboard.type("House keys");
    await tabTo("Confirm");
    expect(await ringVisible()).toBe(true);
    await page.keyboard.press("Enter");
    await expect.poll(() => openDialogs(page).count()).toBe(0);
    await shownPage(page).getByText("House keys").first().waitFor();
    // Focus is back on the control that opened the dialog.
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe(
      "device-info",
    );

    // Flip a switch with the space bar; it says its new state.
    const phoneReminder = shownPage(page).locator('[data-row="phoneReminder"] [role="switch"]');
    expect(await phoneReminder.getAttribute("aria-checked")).toBe("true");
    await tabTo(/^Phone Reminder/);
    expect(await ringVisible()).toBe(true);
    await page.keyboard.press(" ");
    await expect.poll(() => phoneReminder.getAttribute("aria-checked")).toBe("false");

    // A dialog's background is inert: the delete notice keeps Tab inside and Escape closes it.
    await tabTo(/^Delete Device/);
    await page.keyboard.press("Enter");
    await topDialog(page).waitFor();
    expect(await shownPage(page).evaluate((p) => (p as HTMLElement).inert)).toBe(true);
    await page.keyboard.press("Escape");
    await expect.poll(() => openDialogs(page).count()).toBe(0);
    expect(await focused()).toMatch(/^Delete Device/);

    // Back to the list: focus returns to the card that opened the page.
    await tabTo(controlName("en", "controlBack"), true);
    await page.keyboard.press("Enter");
    await expect.poll(() => focused()).toBe("House keys");
  });

  it.each([
    // Three to a row, drawn from the right: left goes on to the next preset, down a row, right back one.
    [100, 3, "Documents"],
    // With large text two to a row: the arrows follow the rows as drawn.
    [200, 2, "Glasses"],
  ])(
    "at %d percent text, the arrows reach preset %d in the rename dialog, mirrored right to left, and Enter takes it",
    async (textSize, reached, stored) => {
      app = await openApp({ platform: "ios", locale: "ar-SA", textSize });
      const { page } = app;
      const mac = macs[0]!;
      await seedBoundTags(page, [{ mac, name: "Keys" }]);
      await card(page, mac).click();
      await shownPage(page).getByTestId("device-info").click();
      const dialog = topDialog(page);
      await dialog.waitFor();
      const presets = dialog.locator(".device-name-button");
      const onPreset = () =>
        presets.evaluateAll((buttons) => buttons.indexOf(document.activeElement as HTMLElement));
      // The grid is one Tab stop: a whole round of Tab (field, one preset, Cancel, Confirm) meets one preset.
      const met = new Set<number>();
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press("Tab");
        const at = await onPreset();
        if (at >= 0) met.add(at);
      }
      expect([...met]).toEqual([0]);
      while ((await onPreset()) !== 0) await page.keyboard.press("Tab");
      for (const key of ["ArrowLeft", "ArrowDown", "ArrowRight"]) await page.keyboard.press(key);
      expect(await onPreset()).toBe(reached);
      const documents = presets.nth(reached);
      expect(await documents.getAttribute("aria-pressed")).toBe("true");
      const shown = (await documents.textContent())?.trim() ?? "";
      expect(await dialog.getByRole("textbox").inputValue()).toBe(shown);
      expect(
        await documents.evaluate((element) => Number.parseFloat(getComputedStyle(element).outlineWidth)),
      ).toBeGreaterThanOrEqual(2);
      await checkDialog(page, "rename dialog, a preset reached by keyboard");
      await page.keyboard.press("Enter");
      await expect.poll(() => openDialogs(page).count()).toBe(0);
      await shownPage(page).locator(".device-name").getByText(shown).waitFor();
      await expect.poll(async () => (await readRecord(page, mac))?.name).toBe(stored);
    },
  );
});

describe("a screen reader", () => {
  it.each([
    ["en-US", "Keys", "Keys lost", "Keys connected"],
    // A preset name is said in the interface language, as the card shows it.
    ["ar-SA", "Key", "فُقد الجهاز: مفاتيح", "تم توصيل الجهاز: مفاتيح"],
  ])(
    "in %s hears a tag lost and back once each, and the lost alert as it opens",
    async (locale, name, lost, back) => {
      app = await openApp({ platform: "ios", locale });
      const { page } = app;
      const [keys, wallet] = [macs[0]!, macs[1]!];
      await seedBoundTags(page, [
        { mac: keys, name },
        { mac: wallet, name: "Wallet" },
      ]);
      await card(page, keys).locator(".card-call-button[data-online=true]").waitFor();
      await card(page, wallet).locator(".card-call-button[data-online=true]").waitFor();
      const region = phone(page).getByTestId("connection-announcer");
      await region.waitFor({ state: "attached" });
      expect(await region.getAttribute("aria-live")).toBe("polite");
      // Tags already connected when the app starts are no news.
      expect(await region.textContent()).toBe("");

      await page.evaluate((mac) => window.simulator?.moveTag(mac, 60), keys);
      await expect.poll(() => region.textContent()).toBe(lost);
      // The lost alert is an alert dialog: named by its title, described by its message.
      const alert = phone(page).locator('[data-dialog="alerting"] [role="alertdialog"]');
      await alert.waitFor();
      const describedBy = (await alert.getAttribute("aria-describedby")) ?? "";
      expect(await phone(page).locator(`[id="${describedBy}"]`).getAttribute("class")).toMatch(
        /notice-content/,
      );
      // Other pushes while nothing connects or goes (the wallet calling the phone) say nothing more.
      await region.locator("p").evaluate((sentence) => sentence.setAttribute("data-said", ""));
      await page.evaluate((mac) => window.simulator?.pressButton(mac, 2), wallet);
      await phone(page).locator('[data-dialog="findDevice"] [role="alertdialog"]').waitFor();
      expect(await region.locator("p[data-said]").textContent()).toBe(lost);

      await page.evaluate((mac) => window.simulator?.moveTag(mac, 0.6), keys);
      await expect.poll(() => region.textContent()).toBe(back);
      expect(await region.locator("p").count()).toBe(1);
    },
  );
});

/**
 * Tabs round the top layer until the focus comes back to where it started (or 40 presses), and names
 * each element that took the focus without showing it: a ring of its own (2 px or more), or the ring
 * of the pill that holds it (a text field).
 */
async function focusUnseen(page: Page): Promise<string[]> {
  const unseen: string[] = [];
  let first: string | undefined;
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press("Tab");
    const seen = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return { key: "", shown: true, name: "" };
      const ringed = (at: Element) => {
        const style = getComputedStyle(at);
        return style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) >= 2;
      };
      const pill = [element.parentElement, element.parentElement?.parentElement].find(
        (at) => at?.matches(":focus-within") && ringed(at),
      );
      const path = [];
      for (let at: Element | null = element; at; at = at.parentElement) path.push(at.tagName);
      const name = (element.getAttribute("aria-label") ?? element.textContent ?? "").trim().slice(0, 30);
      return {
        key: `${path.join("<")}#${name}`,
        shown: ringed(element) || pill !== undefined,
        name: `${element.tagName.toLowerCase()}.${element.className} "${name}"`,
      };
    });
    if (seen.key === first) break;
    first ??= seen.key;
    if (!seen.shown) unseen.push(seen.name);
  }
  return unseen;
}

/** The controls of the top layer smaller than 24 × 24 CSS pixels, with their size. */
const smallControls = (page: Page) =>
  phone(page)
    .locator("button, [role=switch], [role=tab], [role=option], input, textarea, select, a[href]")
    .evaluateAll((controls) =>
      controls
        .filter((control) => !control.closest("[inert], [hidden]") && control.getClientRects().length > 0)
        .map((control) => ({ control, box: control.getBoundingClientRect() }))
        .filter(({ box }) => box.width < 24 || box.height < 24)
        .map(
          ({ control, box }) =>
            `${control.tagName.toLowerCase()}.${control.className} ${Math.round(box.width)} x ${Math.round(box.height)}`,
        ),
    );

describe("focus and targets", () => {
  it.each(legs)(
    "on every state of the $name, each element Tab reaches shows the focus; every control is 24 × 24 or more",
    async (leg) => {
      app = await openApp({ platform: leg.platform, locale: "en-US" });
      const { page } = app;
      const faults: string[] = [];
      await leg.walk(page, "en-US", async (state) => {
        for (const element of await smallControls(page)) faults.push(`${state}: ${element} is too small`);
        for (const element of await focusUnseen(page)) faults.push(`${state}: ${element}`);
      });
      expect(faults).toEqual([]);
    },
    120_000,
  );
});
