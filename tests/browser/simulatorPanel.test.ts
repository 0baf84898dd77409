import { afterAll, afterEach, describe, expect, it } from "vitest";
import { closeBrowser, type OpenedApp, openApp } from "./harness";

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

describe("the simulator panel", () => {
  it("shows beside the phone-sized app on a wide window", async () => {
    app = await openApp({ platform: "android", seed: 3 });
    const { page } = app;
    const panel = page.getByTestId("simulator-panel");
    await panel.waitFor();
    const frame = await page.getByTestId("phone-frame").boundingBox();
    const side = await panel.boundingBox();
    expect(frame?.width).toBe(390);
    expect(frame?.height).toBe(844);
    expect((side?.x ?? 0) >= (frame?.x ?? 0) + (frame?.width ?? 0)).toBe(true);
    expect(await page.evaluate(() => typeof window.simulator?.addTag)).toBe("function");
  });

  it("shows a tag added from the panel and one added through window.simulator", async () => {
    app = await openApp({ seed: 3 });
    const { page } = app;
    const cards = page.getByRole("listitem", { name: /^Tag / });
    await page.getByTestId("simulator-panel").waitFor();
    const before = await cards.count();
    await page.getByRole("button", { name: "Add a new unbound tag nearby" }).click();
    await expect.poll(() => cards.count()).toBe(before + 1);

    const mac = await page.evaluate(() =>
      window.simulator?.addTag({ mac: "C0:FF:EE:00:00:01", name: "Tallow", distance: 2 }),
    );
    expect(mac).toBe("C0:FF:EE:00:00:01");
    const card = page.getByRole("listitem", { name: "Tag C0:FF:EE:00:00:01" });
    await card.getByText("Tallow").waitFor();
    await card.getByText("unbound, in range").waitFor();
  });

  it("logs the app's requests to the device service", async () => {
    app = await openApp({ seed: 3 });
    const requests = app.page.locator('[data-testid="sim-traffic-entry"][data-direction="request"]');
    await requests.first().waitFor({ timeout: 15_000 });
    const methods = await app.page.evaluate(
      () =>
        window.simulator
          ?.state()
          .traffic.filter((t) => t.direction === "request")
          .map((t) => t.method) ?? [],
    );
    expect(methods).toContain("requestDeviceInfo");
  });

  it("folds away on a narrow window and opens with its toggle", async () => {
    app = await openApp({ seed: 3, viewport: { width: 600, height: 900 } });
    const { page } = app;
    await page.getByTestId("phone-frame").waitFor();
    expect(await page.getByTestId("simulator-panel").count()).toBe(0);
    await page.getByRole("button", { name: "Show simulator" }).click();
    await page.getByTestId("simulator-panel").waitFor();
  });
});
