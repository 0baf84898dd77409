// A faulty service must never leave the user with an empty page: what no service can mean is refused,
// and a screen that fails to draw all the same gives way to the recovery screen, the simulator intact.
import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { card, macs, phone, seedBoundTags } from "./appDriver";
import { expectNoAxeViolations } from "./axe";
import { closeBrowser, type OpenedApp, openApp } from "./harness";

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

const mac = macs[0]!;

/** A status push reporting the tag lost at `time`, as the service's JSON text. */
const lossPush = (time: string) =>
  JSON.stringify({
    mode: "NormalMode",
    isAlerting: false,
    isBleError: false,
    devices: [
      {
        mac,
        online: false,
        rssi: -99,
        lastHistory: { address: "London", latitude: "51.5", longitude: "-0.12", time, isInChina: "0" },
      },
    ],
  });

async function pushAndWait(page: Page, json: string): Promise<{ result: unknown } | { error: string }> {
  const handle = await page.waitForFunction((text) => {
    window.simulator?.push("updateDevices", text);
    return true;
  }, json);
  await handle.dispose();
  return page
    .waitForFunction(
      (text) =>
        window.simulator
          ?.state()
          .traffic.find((entry) => entry.method === "updateDevices" && entry.argument === text)?.outcome,
      json,
    )
    .then((outcome) => outcome.jsonValue() as Promise<{ result: unknown } | { error: string }>);
}

describe("no blank page", () => {
  it("refuses a loss time no date can hold, and the home screen keeps drawing", async () => {
    app = await openApp({ platform: "ios" });
    const { page } = app;
    await seedBoundTags(page, [{ mac }]);
    await card(page, mac).getByText("Nearby").waitFor();

    const outcome = await pushAndWait(page, lossPush("8640000000000001"));
    expect(outcome).toEqual({ error: expect.stringContaining("outside the range of a date") });
    await card(page, mac).waitFor();
    expect(await phone(page).getByRole("alert").count()).toBe(0);
  });

  it("shows the recovery screen when a screen fails to draw; the simulator keeps working; Reload brings the app back", async () => {
    app = await openApp({ platform: "ios", locale: "fr" });
    const { page } = app;
    await seedBoundTags(page, [{ mac }]);
    await card(page, mac).waitFor();
    // The fault the attack found: drawing the card's loss time threw. The decoders now refuse the
    // value that caused it, so the same throw is provoked directly in the page.
    await page.evaluate(() => {
      Date.prototype.getFullYear = () => {
        throw new RangeError("Invalid time value");
      };
    });
    await pushAndWait(page, lossPush("1614916800000"));

    const heading = phone(page).getByRole("heading", { name: "Un problème est survenu" });
    await heading.waitFor();
    const reload = phone(page).getByRole("button", { name: "Recharger" });
    expect(await reload.evaluate((button) => button === document.activeElement)).toBe(true);
    expect(app.errors.some((error) => error.includes("[recovery] A screen failed to draw"))).toBe(true);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: "test-results/recovery-screen.png" });

    // The simulator beside the app still answers and draws.
    await page.getByRole("radio", { name: "off" }).first().check();
    await expect.poll(() => page.evaluate(() => window.simulator?.state().phone.bluetooth)).toBe("off");

    await reload.press("Enter");
    await card(page, mac).waitFor();
    expect(await heading.count()).toBe(0);
  });
});
