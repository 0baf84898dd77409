// The newcomer's first walk, as the README tells it: start, bind a tag, name it, walk it away, get the alert.
import { afterAll, afterEach, expect, it } from "vitest";
import { acceptBackgroundLocationNotice, openDialogs, phone } from "./appDriver";
import { closeBrowser, type OpenedApp, openApp } from "./harness";

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

it("binds the nearest tag on Android, walks it away in the panel and raises the lost alert", async () => {
  app = await openApp({ platform: "android" });
  const { page } = app;
  // The notice has to be answered first: the check for zero open dialogs further down would
  // otherwise count it.
  await acceptBackgroundLocationNotice(page);

  await phone(page).getByTestId("home-add").click();
  const first = phone(page).locator(".search-item").first();
  await first.waitFor({ timeout: 15_000 });
  // Read before binding, while the search row is still on screen. The address later finds the
  // tag's slider in the panel and its folder in the log.
  const mac = await first.getAttribute("data-mac");
  await first.getByRole("button", { name: "Bind" }).click();
  await phone(page).getByRole("button", { name: "Key" }).click({ timeout: 10_000 });
  await phone(page).getByRole("button", { name: "done" }).click();
  await phone(page).getByRole("button", { name: "Use Now" }).click();
  await expect.poll(() => openDialogs(page).count()).toBe(0);

  // The panel's own slider moves the tag beyond the radio's reach.
  const slider = page
    .getByRole("listitem", { name: `Tag ${mac}` })
    .getByRole("slider", { name: `Distance of ${mac}` });
  await slider.fill("55");
  // Pages lower in the stack stay in the document but hidden, so the search is limited to the
  // visible one. The card's text is awaited first, then the alert, which may take up to 15 s.
  await phone(page).locator("section.stack-page:not([hidden])").getByText("Lost Device").waitFor();
  await phone(page).getByText("Lost Reminder").waitFor({ timeout: 15_000 });
  await phone(page).getByRole("button", { name: "Close" }).click();
  await expect.poll(() => openDialogs(page).count()).toBe(0);

  // The log is filed by address without colons, then year, then month. getMonth counts from zero,
  // so March gives 2, plus one, padded to "03". One walk must leave exactly one entry in that
  // month's folder, polled because it may be written after the alert.
  const day = new Date();
  const log = `lostHistory/${mac?.replaceAll(":", "")}/${day.getFullYear()}/${String(day.getMonth() + 1).padStart(2, "0")}`;
  await expect
    .poll(() => page.evaluate((folder) => window.tallowindFiles?.list(folder), log))
    .toHaveLength(1);
});
