// The phone's accessibility settings, over every screen and dialog (screenTour): more contrast, less
// motion, the largest text.

import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { card, macs, phone, seedBoundTags, shoot } from "./appDriver";
import { expectNoAxeViolations, motionAtRest } from "./axe";
import { weakControlEdges } from "./controlEdges";
import { closeBrowser, type OpenedApp, openApp } from "./harness";
import { legs } from "./screenTour";
import { readyHome, shownPage, waitForRoute } from "./settingsDriver";
import { textOverflows, unreachableControls } from "./textFits";

/**
 * Shared with the hook below, which closes the app of a test whether it passed or failed.
 */
let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/** The pointer leaves the phone (a phone has no hover: the last control tapped shows no hover shade). */
async function leavePhone(page: Page): Promise<void> {
  // The box is null when the frame is not visible, and the pointer then stays where it is.
  const frame = await phone(page).boundingBox();
  // Aims 8 px past the right edge at half height: a frame at x 100 and 390 wide sends the pointer
  // to x 498.
  if (frame) await page.mouse.move(frame.x + frame.width + 8, frame.y + frame.height / 2);
  // The browser updates hover after the move, so this waits until nothing inside the frame matches
  // :hover. Measuring earlier could still catch the hover colours.
  await page.waitForFunction(() => !document.querySelector('[data-testid="phone-frame"] :hover'));
}

/**
 * Makes text fit for a file name: "more contrast" becomes "more-contrast". Each run of other
 * characters gives one dash, and since \w covers only ASCII here, letters such as ü are replaced
 * too.
 */
const slug = (text: string) => text.replaceAll(/[^\w]+/g, "-");

// The third entry of each row is spread into openApp as it stands. The const assertion keeps
// "more" and "active" as literal types instead of widening them to string.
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
      // The walk calls back on each state it reaches, so the checks run while that state is on
      // screen, and the label names the state in a failure.
      await leg.walk(page, locale, async (state) => {
        // Comes first because the walk may leave the pointer on the control it tapped, whose hover
        // colours would then be measured.
        await leavePhone(page);
        await expectNoAxeViolations(page, { label: `${state} (${locale}, ${setting})` });
        // Comparing the list with an empty one, rather than its length with 0, makes a failure
        // print the weak edges themselves.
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
      // In the second case the option is left out altogether rather than passed as
      // "no-preference".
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
        // The listeners go in once the battery is drawn, so movement while the app opens is not
        // counted. Both events bubble up to the document, and the array hangs on window so that a
        // later evaluate can read it.
        const started: string[] = [];
        (window as unknown as { started: string[] }).started = started;
        document.addEventListener("animationstart", (event) => started.push(event.animationName));
        document.addEventListener("transitionrun", (event) => started.push(event.propertyName));
      });
      // Remembered so that the poll below can tell when the pushed battery value has been drawn.
      // Opening the tag before that could miss movement caused by the push.
      const before = await battery.getAttribute("aria-label");
      await page.evaluate((mac) => window.simulator?.setBattery(mac, 700), macs[0]!);
      await expect.poll(() => battery.getAttribute("aria-label")).not.toBe(before);
      await tag.click();
      await phone(page).locator("section.stack-page:not([hidden]) .device-top").waitFor();
      await phone(page).getByTestId("device-info").last().click();
      await phone(page).locator('[data-dialog="changeName"]').waitFor();
      // Two measures complement each other: the list holds what began after the listeners, short
      // movements included, while getAnimations also finds one that was already running before
      // them.
      const moved = await page.evaluate(() => ({
        started: (window as unknown as { started: string[] }).started,
        running: document.getAnimations().length,
      }));
      // With less motion the result must be empty on both counts. With motion allowed one start is
      // enough, since which properties move is not fixed here.
      if (still) expect(moved).toEqual({ started: [], running: 0 });
      else expect(moved.started.length).toBeGreaterThan(0);
      // The name dialog lies over the device page, which lies over the home screen, so two presses
      // are needed before home-add can be tapped.
      await page.keyboard.press("Escape");
      await page.keyboard.press("Escape");

      // The search animation: one still frame, or frames that change, over a dozen of the display's frames.
      await phone(page).getByTestId("home-add").click();
      const animation = phone(page).locator("[data-testid=searching] .frame-animation");
      await animation.waitFor();
      // Reads data-frame on twelve successive display frames, about a fifth of a second at 60 Hz,
      // and resolves with all twelve values. A missing attribute is read as an empty string, which
      // fails the still case.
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
      // Sets drop repeats, so twelve reads of "0" become one entry. A still picture of some other
      // frame would fail too.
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
      // Faults are gathered over the whole walk and compared once at the end, so one run reports
      // every faulty state instead of stopping at the first.
      const faults: string[] = [];
      await leg.walk(page, locale, async (state) => {
        // A box measured in the middle of a transition is not where it will end up, so the
        // measuring waits for movement to finish.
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

/**
 * A long day of losses whose addresses run from a word to several lines: 3,000 records, newest first,
 * as the device service writes them (the address is recorded, so nothing is looked up).
 */
function longDayLog(): string {
  // The five addresses repeat in turn, so records 0 and 5 are both "Bern". They hold no plain
  // comma, because that separates the fields of a record; the Arabic address uses its own comma
  // sign.
  const places = [
    "Bern",
    "Schloßstraße 12; 80331 München; Bayern; Deutschland",
    "广东省深圳市南山区科技园科苑路15号",
    "شارع الملك فهد، حي العليا، الرياض ١٢٢١٤، المملكة العربية السعودية",
    "Rua Augusta 100; 1100-053 Lisboa; Portugal",
  ];
  // Months count from 0, so 11 is December, matching the 2026/12/20.log the test writes. At 20 s
  // apart the last of the 3,000 records falls 59,980 s after midnight, at 16:39:40, still within
  // the same day.
  const start = new Date(2026, 11, 20).getTime();
  return Array.from(
    { length: 3000 },
    (_, i) => `${places[i % places.length]},22.54,113.94,${start + i * 20_000},1`,
  ).join("\n");
}

/** The drawn rows of the list in order: each one's place in the day and where it is drawn. */
const drawnRows = (page: Page) =>
  shownPage(page)
    .locator(".history-item")
    .evaluateAll((items) =>
      items
        .map((item) => {
          // The boxes are in viewport pixels after any scaling of the frame. The place comes from
          // aria-posinset, which counts from 1, and the sort below goes by it, so the order of the
          // elements in the document does not matter.
          const box = item.getBoundingClientRect();
          return { at: Number(item.getAttribute("aria-posinset")), top: box.top, bottom: box.bottom };
        })
        .sort((a, b) => a.at - b.at),
    );

describe("a long day at the largest text", () => {
  it.each(["en-US", "ar-SA"])(
    "(%s) each row is as tall as its text, one under the other, from the top of the day to its end",
    async (locale) => {
      app = await openApp({ platform: "ios", locale, textSize: 200 });
      const { page } = app;
      const mac = macs[0]!;
      // The write below uses an optional call, which would silently do nothing if the page had not
      // yet set up its file access.
      await page.waitForFunction(() => window.tallowindFiles !== undefined);
      await page.evaluate(
        ([path, text]) => window.tallowindFiles?.write(path!, text!),
        [`lostHistory/${mac.replaceAll(":", "")}/2026/12/20.log`, longDayLog()],
      );
      // The log is already in place when the tag is bound and its history opened. Its folder is
      // the address without colons, so the tag must have the same mac.
      await seedBoundTags(page, [{ mac, name: "Key" }]);
      await readyHome(page, "ios");
      await card(page, mac).click();
      await shownPage(page).locator('[data-row="locationHistories"] button').click();
      await waitForRoute(page, "PageEnum.History");
      const box = shownPage(page).locator(".history-records");
      await shownPage(page).locator(".history-row").first().waitFor();
      // Compares the drawn width with the layout width, which ignores transforms. A frame laid out
      // 390 px wide but drawn at 312 gives 0.8, so a gap of 10 layout px is then expected to
      // measure 8.
      const scale = await page.evaluate(() => {
        const frame = document.querySelector<HTMLElement>('[data-testid="phone-frame"]')!;
        return frame.getBoundingClientRect().width / frame.offsetWidth;
      });

      for (const [where, to] of [
        ["top", 0],
        ["middle", 0.5],
        ["end", 1],
      ] as const) {
        await box.evaluate((element, to) => {
          // The furthest scroll position is the content height less the visible height. With
          // 10,000 and 800, the middle is 4,600 and the end 9,200.
          element.scrollTop = to * (element.scrollHeight - element.clientHeight);
        }, to);
        // The rows come to rest once each drawn one has been measured and the list placed them.
        await expect
          .poll(
            async () => {
              // Dropping the first row makes index i of the shortened list point at the row above
              // in the full one. A gap may differ by less than 1 px for rounding; any other pair
              // returns a sentence, so a failure names the rows.
              const rows = await drawnRows(page);
              return rows.slice(1).flatMap((row, i) => {
                const above = rows[i]!;
                return Math.abs(row.top - above.bottom - 10 * scale) < 1
                  ? []
                  : [`row ${row.at} starts at ${row.top}, row ${above.at} above it ends at ${above.bottom}`];
              });
            },
            { message: `rows at the ${where} of the day lie one under the other, 10 px apart` },
          )
          .toEqual([]);
        // Runs once the rows have settled, since text may look cut while a row still has its
        // guessed height.
        expect(await textOverflows(page), `text cut at the ${where} of the day`).toEqual([]);
        if (where === "end") {
          // Rows measured taller than guessed lengthen the list as they come in view: scrolling on, as
          // a user would, reaches the day's last row, whole, above the box's bottom edge.
          const view = (await box.boundingBox())!;
          await expect
            .poll(async () => {
              // Scrolls again at each attempt, because scrollHeight grows as rows are measured and
              // the former bottom is no longer the end.
              await box.evaluate((element) => {
                element.scrollTop = element.scrollHeight;
              });
              // With no row drawn this is undefined, which does not match the expected object, so
              // the poll tries again.
              const last = (await drawnRows(page)).at(-1);
              return last && { at: last.at, inView: last.bottom <= view.y + view.height };
            })
            .toEqual({ at: 3000, inView: true });
        }
        await shoot(page, `long-day-200-${locale}-${where}`);
      }
    },
    120_000,
  );
});
