// A full disk as the user meets it: a save the storage refuses is told in the interface language, the
// screen goes back to what is stored, and once space is freed the next save works without a reload; a
// start on a full disk shows the stored tags.
//
// The full disk is the browser's own, as Chromium behaves on one (measured on a small tmpfs profile):
// the change's request fails with AbortError, its transaction aborts with the storage's I/O error, and
// the browser closes the connection, so that every later transaction on it throws "The database
// connection is closing". A switch in session storage turns it on and off.
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { card, macs, openDialogs, phone, readRecord, seedBoundTags, shoot } from "./appDriver";
import { expectNoAxeViolations } from "./axe";
import { closeBrowser, type OpenedApp, openApp } from "./harness";
import { openGlobalSettings, readyHome, settingsRow, shownPage, toastWith } from "./settingsDriver";

const fullDiskKey = "tallowind-test-full-disk";

const fullDisk = `(() => {
  const full = () => sessionStorage.getItem(${JSON.stringify(fullDiskKey)}) === "1";
  for (const name of ["put", "add", "delete", "clear"]) {
    const original = IDBObjectStore.prototype[name];
    IDBObjectStore.prototype[name] = function (...args) {
      const request = original.apply(this, args);
      if (full()) {
        const transaction = this.transaction;
        const db = transaction.db;
        Object.defineProperty(transaction, "error", {
          value: new DOMException(
            "Connection is closing because of: IO error: 000003.log: FILE_ERROR_NO_SPACE",
            "UnknownError",
          ),
        });
        transaction.addEventListener("abort", () => {
          db.close();
          db.dispatchEvent(new Event("close"));
        });
        transaction.abort();
      }
      return request;
    };
  }
})();`;

const storageFull = "Storage is full, so this could not be saved. Free up some space, then try again.";

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

const setFull = (full: boolean) =>
  app!.page.evaluate(
    ([key, on]) => (on ? sessionStorage.setItem(key, "1") : sessionStorage.removeItem(key)),
    [fullDiskKey, full] as const,
  );
const readFile = (path: string) =>
  app!.page.evaluate((p) => window.tallowindFiles?.read(p) ?? Promise.resolve(undefined), path);

describe("a full disk", () => {
  it("tells a refused save, shows what is stored, and saves again once space is freed, without a reload", async () => {
    app = await openApp({ platform: "android", initScript: fullDisk });
    const { page } = app;
    await seedBoundTags(page, [{ mac: macs[0]! }]);
    await readyHome(page, "android");
    await openGlobalSettings(page);
    const wifiSwitch = shownPage(page).getByRole("switch", { name: "Wi-Fi(Not Disturb) - Global" });
    expect(await wifiSwitch.getAttribute("aria-checked")).toBe("true");

    await setFull(true);
    await wifiSwitch.click();
    await toastWith(page, storageFull);
    await expect.poll(() => wifiSwitch.getAttribute("aria-checked")).toBe("true");
    // Its message goes before the next failure is told (one toast at a time).
    await phone(page).locator(".toast").waitFor({ state: "detached", timeout: 15_000 });
    await settingsRow(page, "disconnectPeriod").click();
    await phone(page)
      .getByRole("listbox", { name: "Disconnect Period" })
      .getByRole("option", { name: "10" })
      .click();
    await phone(page).getByRole("button", { name: "Confirm" }).click();
    await expect.poll(() => openDialogs(page).count()).toBe(0);
    await toastWith(page, storageFull);
    expect(await settingsRow(page, "disconnectPeriod").textContent()).toContain("5 sec");
    await shoot(page, "full-disk-refused");
    await expectNoAxeViolations(page, { include: '[data-testid="phone-frame"] .toast-layer' });
    expect(app.errors.join("\n")).not.toMatch(/Failed to execute/);

    await setFull(false);
    await wifiSwitch.click();
    await expect.poll(() => wifiSwitch.getAttribute("aria-checked")).toBe("false");
    await expect.poll(() => readFile("settings/GlobalSettings.json")).toContain('"isWifiMode":false');
    await settingsRow(page, "disconnectPeriod").click();
    await phone(page)
      .getByRole("listbox", { name: "Disconnect Period" })
      .getByRole("option", { name: "10" })
      .click();
    await phone(page).getByRole("button", { name: "Confirm" }).click();
    await expect.poll(() => settingsRow(page, "disconnectPeriod").textContent()).toContain("10 sec");
    await expect.poll(async () => (await readRecord(page, macs[0]!))?.disconnectPhotoPeriod).toBe(10);
  });

  it("starts with the stored tags shown, and says the storage is full", async () => {
    app = await openApp({ platform: "android", initScript: fullDisk });
    const { page } = app;
    await seedBoundTags(page, [{ mac: macs[0]! }, { mac: macs[1]!, name: "Keys" }]);
    // Leftovers of saves a full disk cut short: the start's first open of each folder deletes them,
    // which a full disk refuses.
    await page.waitForFunction(() => window.tallowindFiles !== undefined);
    await page.evaluate(async () => {
      await window.tallowindFiles?.write("device/.AABBCC000001.json.mjx2k3ab4f9q.tmp", "{half");
      await window.tallowindFiles?.write("settings/.GlobalSettings.json.mjx2k3abqq7z.tmp", "{half");
    });
    await setFull(true);
    await page.reload({ waitUntil: "load" });
    await readyHome(page, "android");
    await card(page, macs[0]!).waitFor();
    await card(page, macs[1]!).waitFor();
    await toastWith(page, storageFull);
    await shoot(page, "full-disk-start");
    expect(app.errors.join("\n")).not.toMatch(/Failed to execute/);
  });
});
