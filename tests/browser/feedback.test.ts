// Feedback and privacy through the local stand-in for the maker's server: the message posted as a form,
// the toasts by answer, the text kept whenever it did not arrive; the privacy statement in its sandbox.
import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { expectNoAxeViolations } from "./axe";
import { closeBrowser, type OpenedApp, openApp } from "./harness";
import { type RoutedMakerServer, startRoutedMakerServer } from "./makerServer";
import {
  openGlobalSettings,
  readyHome,
  settingsRow,
  shownPage,
  toastWith,
  waitForRoute,
} from "./settingsDriver";

let app: OpenedApp | undefined;
let maker: RoutedMakerServer | undefined;

// Optional chaining covers a start that failed before either variable was set. Some tests stop the
// server themselves, so its close must bear a second call here.
afterEach(async () => {
  await app?.close();
  await maker?.close();
  app = undefined;
  maker = undefined;
});
afterAll(closeBrowser);

async function openWithMaker(locale?: string): Promise<Page> {
  app = await openApp(locale ? { platform: "android", locale } : { platform: "android" });
  maker = await startRoutedMakerServer(app.context);
  await readyHome(app.page, "android");
  await openGlobalSettings(app.page);
  return app.page;
}

/**
 * Playwright refuses to act on a locator that matches several elements, so this relies on the
 * shown page having a single text box.
 */
const field = (page: Page) => shownPage(page).getByRole("textbox");
const sendButton = (page: Page) => shownPage(page).locator(".btn");
/**
 * Compared as plain strings with what toastWith returns, so the spacing must stay as a browser
 * writes out a colour.
 */
const red = "rgb(244, 67, 54)";
const green = "rgb(76, 175, 80)";

describe("feedback", () => {
  it("refuses an empty message, sends one with 200, and keeps the text after a 500 or with no server", async () => {
    const page = await openWithMaker();
    await settingsRow(page, "contactMe").click();
    await waitForRoute(page, "PageEnum.Feedback");
    await expectNoAxeViolations(page, { label: "feedback" });

    await sendButton(page).click();
    expect(await toastWith(page, "Please enter the content and click send")).toBe(red);
    // Read only after the toast has shown, when the click has been handled: an empty list then
    // means the refusal happened before any post.
    expect(maker?.messages()).toEqual([]);

    // The ampersand, percent sign and line break all have to be escaped in a form body; unescaped,
    // the ampersand would end the field early.
    await field(page).fill("The ring is too quiet & 100% too short\nsecond line");
    // The line break counts as one character: 38 before it and 11 after it give "50/500".
    expect(await shownPage(page).locator(".feedback-counter").textContent()).toBe(
      `${"The ring is too quiet & 100% too short\nsecond line".length}/500`,
    );
    await sendButton(page).click();
    expect(await toastWith(page, "Send Success")).toBe(green);
    await expect.poll(() => field(page).inputValue()).toBe("");
    // Comparing the whole list also proves that the message was posted once and that its text came
    // through the encoding unchanged.
    expect(maker?.messages().map((m) => [m.content, m.contentType])).toEqual([
      [
        "The ring is too quiet & 100% too short\nsecond line",
        "application/x-www-form-urlencoded; charset=utf-8",
      ],
    ]);

    maker?.setStatus(500);
    await field(page).fill("Second try");
    // The bar's Send does the same as the button.
    await shownPage(page).locator(".feedback-bar-send").click();
    expect(
      await toastWith(
        page,
        "The server did not take the message (error 500). Your text is kept, please try again.",
      ),
    ).toBe(red);
    expect(await field(page).inputValue()).toBe("Second try");

    // The refused text is still in the field, so it is sent again without a new fill, this time to
    // a server that is gone.
    await maker?.close();
    await sendButton(page).click();
    await toastWith(
      page,
      "Network error: the message could not be sent. Your text is kept, please try again.",
    );
    expect(await field(page).inputValue()).toBe("Second try");
  });

  it("takes 500 characters and no more", async () => {
    const page = await openWithMaker();
    await settingsRow(page, "contactMe").click();
    await waitForRoute(page, "PageEnum.Feedback");
    // Filled to one below the limit, then typed key by key: y makes 500 and z is dropped, which
    // shows the limit itself and not just some refusal.
    await field(page).fill("x".repeat(499));
    await field(page).press("End");
    await field(page).pressSequentially("yz");
    expect(await field(page).inputValue()).toBe(`${"x".repeat(499)}y`);
    expect(await shownPage(page).locator(".feedback-counter").textContent()).toBe("500/500");
  });
});

describe("privacy", () => {
  // Both Chinese locales, simplified and traditional, get the same Chinese statement, while Arabic
  // falls back to the English one. The title prints the first two columns only.
  it.each([
    ["en-US", "/html/privacy_en.html", "Tallowind privacy statement"],
    ["zh-CN", "/html/privacy.html", "Tallowind 隐私政策"],
    ["zh-Hant-TW", "/html/privacy.html", "Tallowind 隐私政策"],
    ["ar", "/html/privacy_en.html", "Tallowind privacy statement"],
  ])("in %s shows %s in a frame that runs no script", async (locale, path, heading) => {
    const page = await openWithMaker(locale);
    await settingsRow(page, "privacy").click();
    await waitForRoute(page, "PageEnum.Privacy");
    const frame = shownPage(page).locator("iframe");
    await frame.waitFor();
    expect(new URL((await frame.getAttribute("src")) ?? "").pathname).toBe(path);
    expect(await frame.getAttribute("sandbox")).toBe("");
    await expect
      .poll(() =>
        page
          .frames()
          .find((f) => f.url().endsWith(path))
          ?.locator("h1")
          .textContent(),
      )
      .toBe(heading);
    // axe cannot run inside a frame that runs no script: the frame is checked apart, opened on its own.
    await expectNoAxeViolations(page, { label: `privacy, ${locale}`, exclude: ["iframe"] });
    const statement = await app!.context.newPage();
    await statement.goto(`${maker!.url}${path}`);
    await expectNoAxeViolations(statement, { label: `privacy statement ${path}`, include: "body" });
    await statement.close();
  });

  it.each([
    [
      "en-US",
      "Network error: the privacy statement could not be loaded. Check the connection and try again.",
      "Retry",
    ],
    ["zh-CN", "网络异常，隐私政策未能加载。请检查网络连接后重试。", "重试"],
  ])(
    "in %s says the statement could not be loaded when the server is stopped, and again on Retry",
    async (locale, message, retry) => {
      const page = await openWithMaker(locale);
      // Stopped before the row is clicked, so that the page's very first load already fails.
      await maker?.close();
      await settingsRow(page, "privacy").click();
      await waitForRoute(page, "PageEnum.Privacy");
      const alert = shownPage(page).getByRole("alert");
      await expect.poll(() => alert.textContent()).toContain(message);
      expect(await shownPage(page).locator("iframe").count()).toBe(0);
      await expectNoAxeViolations(page, { label: `privacy unreachable, ${locale}` });
      const again = alert.getByRole("button", { name: retry });
      // Focus and Enter instead of a click, so that Retry is shown to work from the keyboard too.
      await again.focus();
      await page.keyboard.press("Enter");
      await expect.poll(() => alert.textContent()).toContain(message);
      expect(await shownPage(page).locator("iframe").count()).toBe(0);
    },
  );
});
