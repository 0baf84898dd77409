// The phone's accessibility settings, over every screen and dialog (screenTour): more contrast, less
// motion, the largest text.

import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { card, macs, phone, seedBoundTags, shoot } from "./appDriver";
import { expectNoAxeViolations, motionAtRest } from "./axe";
import { weakControlEdges } from "./controlEdges";
import { closeBrowser, type OpenedApp, openApp } from "./harness";
import { legs } from "./screenTour";
import { textOverflows, unreachableControls } from "./textFits";

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/** The pointer leaves the phone (a phone has no hover: the last control tapped shows no hover shade). */
async function leavePhone(page: Page): Promise<void> {
  const frame = await phone(page).boundingBox();
  if (frame) await page.mouse.move(frame.x + frame.width + 8, frame.y + frame.height / 2);
  await page.waitForFunction(() => !document.querySelector('[data-testid="phone-frame"] :hover'));
}

const slug = (text: string) => text.replaceAll(/[^\w]+/g, "-");

describe.each([
  ["en-US", "more contrast", { contrast: "more" }],
  ["ar-SA", "more contrast", { contrast: "more" }],
  ["en-US", "forced colours", { forcedColors: "active" }],
] as const)("in %s with %s", (locale, setting, media) => {
  it.each(legs)(
    "every state of the $name: text at 4.5:1 (axe, contrast counted), control edges at 3:1",
    async (leg) => {
      app = await openApp({ platform: leg.platform, locale, ...media });
      const { page } = app;
      await leg.walk(page, locale, async (state) => {
        await leavePhone(page);
        await expectNoAxeViolations(page, { label: `${state} (${locale}, ${setting})` });
        expect(await weakControlEdges(page), `control edges on ${state}`).toEqual([]);
        await shoot(page, `contrast-${slug(setting)}-${locale}-${slug(state)}`);
      });
    },
    120_000,
  );
});

describe("with less motion asked for", () => {
  it.each([
    ["reduce", true],
    ["no-preference", false],
  ] as const)(
    "(%s) a status push, a dialog and the search animation move only when motion is allowed",
    async (_, still) => {
      app = await openApp({
        platform: "ios",
        locale: "en-US",
        ...(still ? { reducedMotion: "reduce" } : {}),
      });
      const { page } = app;
      await seedBoundTags(page, [{ mac: macs[0]! }]);
      const tag = card(page, macs[0]!);
      const battery = tag.getByRole("img", { name: /^Battery/ });
      await battery.waitFor();
      // Every animation and transition that starts from here on.
      await page.evaluate(() => {
        const started: string[] = [];
        (window as unknown as { started: string[] }).started = started;
        document.addEventListener("animationstart", (event) => started.push(event.animationName));
        document.addEventListener("transitionrun", (event) => started.push(event.propertyName));
      });
      const before = await battery.getAttribute("aria-label");
      await page.evaluate((mac) => window.simulator?.setBattery(mac, 700), macs[0]!);
      await expect.poll(() => battery.getAttribute("aria-label")).not.toBe(before);
      await tag.click();
      await phone(page).locator("section.stack-page:not([hidden]) .device-top").waitFor();
      await phone(page).getByTestId("device-info").last().click();
      await phone(page).locator('[data-dialog="changeName"]').waitFor();
      const moved = await page.evaluate(() => ({
        started: (window as unknown as { started: string[] }).started,
        running: document.getAnimations().length,
      }));
      if (still) expect(moved).toEqual({ started: [], running: 0 });
      else expect(moved.started.length).toBeGreaterThan(0);
      await page.keyboard.press("Escape");
      await page.keyboard.press("Escape");

      // The search animation: one still frame, or frames that change, over a dozen of the display's frames.
      await phone(page).getByTestId("home-add").click();
      const animation = phone(page).locator("[data-testid=searching] .frame-animation");
      await animation.waitFor();
      const frames = await animation.evaluate(
        (element) =>
          new Promise<string[]>((done) => {
            const seen: string[] = [];
            const look = () => {
              seen.push(element.getAttribute("data-frame") ?? "");
              if (seen.length < 12) requestAnimationFrame(look);
              else done(seen);
            };
            requestAnimationFrame(look);
          }),
      );
      if (still) expect(new Set(frames)).toEqual(new Set(["0"]));
      else expect(new Set(frames).size).toBeGreaterThan(1);
    },
  );
});

describe.each(["en-US", "de-DE", "ar-SA"])("in %s with the text at 200 % on a 390 × 844 phone", (locale) => {
  it.each(legs)(
    "no text of the $name is cut or spills out of its box, and every control is in view or scrolls into it",
    async (leg) => {
      app = await openApp({ platform: leg.platform, locale, textSize: 200 });
      const { page } = app;
      const faults: string[] = [];
      await leg.walk(page, locale, async (state) => {
        await motionAtRest(page);
        for (const fault of await textOverflows(page)) faults.push(`${state}: ${fault}`);
        for (const control of await unreachableControls(page))
          faults.push(`${state}: ${control} out of reach`);
        await shoot(page, `text200-${locale}-${slug(state)}`);
      });
      expect(faults).toEqual([]);
    },
    120_000,
  );
});
