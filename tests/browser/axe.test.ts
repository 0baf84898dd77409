/*
 * Tries the accessibility check itself in a real browser, on small pages built from a string.
 * Markup with a known fault must make it reject with a matching finding, and a sound frame must
 * pass. Each test closes the context it opened.
 */
import { afterAll, describe, expect, it } from "vitest";
import { expectNoAxeViolations, paletteShortfalls } from "./axe";
import { closeBrowser, launchBrowser } from "./harness";

afterAll(closeBrowser);

/**
 * The shell has a language, title and main landmark, so findings come from `body` rather than from
 * the page around it.
 */
async function pageWith(body: string) {
  const context = await (await launchBrowser()).newContext();
  const page = await context.newPage();
  await page.setContent(
    `<!doctype html><html lang="en"><title>t</title><body><main>${body}</main></body></html>`,
  );
  return page;
}

describe("the axe check", () => {
  it.each([
    ["an unnamed button", '<button type="button"></button>', /button-name \(critical\) button/],
    ["a nameless progress bar", '<div role="progressbar" aria-valuenow="3"></div>', /aria-progressbar-name/],
    [
      "grey text on white",
      '<p style="color:#aaa;background:#fff">faint</p>',
      /color-contrast .*#aaaaaa on #ffffff/,
    ],
  ])("fails on %s inside the phone frame and names the element", async (_, markup, finding) => {
    const page = await pageWith(`<div data-testid="phone-frame">${markup}</div>`);
    await expect(expectNoAxeViolations(page, { label: "probe" })).rejects.toThrow(finding);
    await page.context().close();
  });

  it("passes a clean frame, ignores what lies outside it, and records palette shortfalls", async () => {
    // White on #a492fe is a listed palette pair, so it is recorded rather than failed; the unnamed
    // button stands outside the frame.
    const page = await pageWith(
      '<div data-testid="phone-frame"><button type="button" style="color:#fff;background:#a492fe">Confirm</button></div>' +
        '<button type="button"></button>',
    );
    await expectNoAxeViolations(page);
    expect([...paletteShortfalls.keys()].some((pair) => pair.startsWith("#ffffff on #a492fe"))).toBe(true);
    // The same page checked from `body` now fails, which shows that the default `include` kept the
    // outer button out before.
    await expect(expectNoAxeViolations(page, { include: "body" })).rejects.toThrow(/button-name/);
    await page.context().close();
  });
});
