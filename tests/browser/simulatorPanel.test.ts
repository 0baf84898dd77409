/*
 * Checks the simulator panel and the layout of the phone-sized app beside it in a real browser.
 * Each test opens its own app into a shared variable, which the cleanup after every test closes,
 * while the browser stays up until the last one. Tags are driven through the panel's controls or
 * through `window.simulator`, and the results are read back from the page. The layout tests
 * measure drawn boxes with one helper and compare them with two small geometry predicates.
 */
import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { acceptBackgroundLocationNotice, openDialogs, phone, shoot } from "./appDriver";
import { closeBrowser, type OpenedApp, openApp } from "./harness";

let app: OpenedApp | undefined;

afterEach(async () => {
  // A test that fails before its app opens leaves nothing to close. Clearing the variable keeps a
  // later failed opening from closing the previous app again.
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
    // The panel must start at or beyond the phone's right edge. A missing panel box counts as 0,
    // which cannot reach a right edge of 390 or more.
    expect((side?.x ?? 0) >= (frame?.x ?? 0) + (frame?.width ?? 0)).toBe(true);
    // Only the type's name comes back, since a function cannot be passed out of the page.
    expect(await page.evaluate(() => typeof window.simulator?.addTag)).toBe("function");
  });

  it("shows a tag added from the panel and one added through window.simulator", async () => {
    app = await openApp({ seed: 3 });
    const { page } = app;
    const cards = page.getByRole("listitem", { name: /^Tag / });
    await page.getByTestId("simulator-panel").waitFor();
    // Counted before the click, so the test does not depend on how many tags the simulator starts
    // with.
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
    // The first logged request must exist before the traffic is read, because the read below takes
    // one snapshot and does not retry.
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
    // A count does not wait, so the phone frame is awaited first; otherwise a page still loading
    // would also give 0.
    expect(await page.getByTestId("simulator-panel").count()).toBe(0);
    await page.getByRole("button", { name: "Show simulator" }).click();
    await page.getByTestId("simulator-panel").waitFor();
  });
});

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The phone frame's drawn box, the window, how far the page scrolls, and the app's own screen width. */
async function framing(page: Page) {
  // The box is the phone as drawn, after any scaling, in window coordinates.
  const frame = (await phone(page).boundingBox()) as Box;
  const window = await page.evaluate(() => ({
    width: innerWidth,
    height: innerHeight,
    scrollX: document.documentElement.scrollWidth - innerWidth,
    scrollY: document.documentElement.scrollHeight - innerHeight,
  }));
  // `offsetWidth` ignores CSS transforms, so a phone scaled down to 231 pixels wide still reports
  // its layout width of 390 here.
  const screenWidth = await phone(page)
    .locator(".screen")
    .evaluate((element) => (element as HTMLElement).offsetWidth);
  return { frame, window, screenWidth };
}

/**
 * Half a pixel of slack on each side absorbs fractional layout: a box from 0 to 700.3 still fits a
 * window 700 high, one ending at 700.6 does not.
 */
const inside = (box: Box, width: number, height: number) =>
  box.x >= -0.5 && box.y >= -0.5 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5;

/**
 * The comparisons are strict, so boxes that only share an edge do not meet: one spanning 0 to 300
 * and one starting at 300 give false.
 */
const meet = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe("the demo page fits its window", () => {
  it.each([
    // width, height, the frame's drawn height (844 is its own size), the drawer open
    [1280, 900, 844, false],
    [1280, 844, 844, false],
    [1280, 700, 700, false],
    [1280, 500, 500, false],
    [700, 844, undefined, false],
    [600, 700, undefined, false],
    [390, 844, undefined, false],
    [760, 700, undefined, true],
    [390, 844, undefined, true],
  ])(
    "at %i × %i the whole phone is in view without scrolling, its shape kept (drawn %s high; drawer open: %s)",
    async (width, height, drawn, open) => {
      app = await openApp({ seed: 3, viewport: { width, height } });
      const { page } = app;
      await phone(page).locator(".screen").waitFor();
      if (open) {
        await page.getByRole("button", { name: "Show simulator" }).click();
        await page.getByTestId("simulator-panel").waitFor();
        // The phone is scaled to its new room when the browser next renders; a script asking for a box
        // before that sees the layout between the two.
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
      }
      const { frame, window, screenWidth } = await framing(page);
      expect([window.scrollX, window.scrollY]).toEqual([0, 0]);
      expect(inside(frame, width, height)).toBe(true);
      // Two digits allow a difference below 0.005 around 390 / 844, about 0.462. At a drawn height
      // of 500 the matching width is about 231.
      expect(frame.width / frame.height).toBeCloseTo(390 / 844, 2);
      // Zero digits means within half a pixel. Rows without an exact height only require the phone
      // to be shorter than the window.
      if (drawn !== undefined) expect(frame.height).toBeCloseTo(drawn, 0);
      else expect(frame.height).toBeLessThan(height);
      if (open) {
        const side = (await page.locator("#sim-panel-area").boundingBox()) as Box;
        // Fitting the window is not enough with the drawer open: both boxes could lie inside it
        // and still cover each other.
        expect(meet(frame, side)).toBe(false);
        expect(inside(side, width, height)).toBe(true);
        await shoot(page, `demo-${width}x${height}-drawer`, { wholePage: true });
      }
      // However it is drawn, the app inside lays out for a 390 wide screen.
      expect(screenWidth).toBe(390);
    },
  );

  it("the first walk in a small window: the drawer opens beside the phone and its slider walks the tag away", async () => {
    app = await openApp({ platform: "android", viewport: { width: 760, height: 700 } });
    const { page } = app;
    // Taps inside the scaled phone land where they are drawn.
    await acceptBackgroundLocationNotice(page);
    await phone(page).getByTestId("home-add").click();
    const first = phone(page).locator(".search-item").first();
    await first.waitFor({ timeout: 15_000 });
    // Read while the search result is still on screen; the address later picks this same tag's
    // slider in the simulator.
    const mac = await first.getAttribute("data-mac");
    await first.getByRole("button", { name: "Bind" }).click();
    await phone(page).getByRole("button", { name: "Key" }).click({ timeout: 10_000 });
    await phone(page).getByRole("button", { name: "done" }).click();
    await phone(page).getByRole("button", { name: "Use Now" }).click();
    await expect.poll(() => openDialogs(page).count()).toBe(0);

    await page.getByRole("button", { name: "Show simulator" }).click();
    const drawer = page.locator("#sim-panel-area");
    const slider = page
      .getByRole("listitem", { name: `Tag ${mac}` })
      .getByRole("slider", { name: `Distance of ${mac}` });
    // The raw mouse moves below do not scroll by themselves, so the slider has to be in view
    // before its box is measured.
    await slider.scrollIntoViewIfNeeded();
    const { frame, window } = await framing(page);
    const side = (await drawer.boundingBox()) as Box;
    expect([window.scrollX, window.scrollY]).toEqual([0, 0]);
    expect(inside(frame, window.width, window.height)).toBe(true);
    expect(meet(frame, side)).toBe(false);
    // A lower bound, because a phone shrunk to almost nothing would pass the checks above as well.
    expect(frame.width).toBeGreaterThan(150);

    // Dragged by the mouse from its start to its far end.
    const before = Number(await slider.inputValue());
    const track = (await slider.boundingBox()) as Box;
    // Pressing two pixels inside the left edge, at half height, lands on the slider itself.
    await page.mouse.move(track.x + 2, track.y + track.height / 2);
    await page.mouse.down();
    await page.mouse.move(track.x + track.width / 2, track.y + track.height / 2, { steps: 4 });
    // Ends 20 pixels past the track with the button still held, so the drag covers the full range;
    // the slider stops at its maximum.
    await page.mouse.move(track.x + track.width + 20, track.y + track.height / 2, { steps: 4 });
    await page.mouse.up();
    const after = Number(await slider.inputValue());
    expect(after).toBeGreaterThan(40);
    expect(after).not.toBe(before);

    // The app, still in view, shows the tag lost, then raises the alert.
    await phone(page).locator("section.stack-page:not([hidden])").getByText("Lost Device").waitFor();
    await phone(page).getByText("Lost Reminder").waitFor({ timeout: 15_000 });
    // Measured again because the alert is now up; the window size from before still holds, as the
    // viewport has not changed.
    const now = await framing(page);
    expect(inside(now.frame, window.width, window.height)).toBe(true);
    expect(meet(now.frame, (await drawer.boundingBox()) as Box)).toBe(false);
    // Boxes cannot show whether something is painted over the phone, so this asks the page which
    // element is topmost at the phone's centre. The check that the frame lies inside the window
    // has to come first, since a point outside it has no element.
    const centre = await page.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x as number, y as number)?.closest("[data-testid=phone-frame]") !== null,
      [now.frame.x + now.frame.width / 2, now.frame.y + now.frame.height / 2],
    );
    expect(centre).toBe(true);
    await shoot(page, "demo-first-walk-drawer", { wholePage: true });
    await phone(page).getByRole("button", { name: "Close" }).click();
    await expect.poll(() => openDialogs(page).count()).toBe(0);
  });
});
