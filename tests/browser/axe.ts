// axe-core over what the app shows: every journey calls `expectNoAxeViolations(page)` on each screen
// and dialog it reaches. It fails with one line per offending element, so the fault can be found
// without rerunning.
import AxeBuilder from "@axe-core/playwright";
import type { NodeResult, Result } from "axe-core";
import type { Page } from "playwright-core";

/**
 * Colour pairs the app's palette fixes (page violet, accent purple, notice pink, the battery and
 * signal colours): text drawn in these is kept even where it falls short of 4.5:1, so a contrast
 * finding on exactly such a pair is reported by `paletteShortfalls` rather than failed. Colours are
 * as axe measures them (any opacity already blended in). Anything else failing contrast fails, and
 * so does every pair when the page is asked for more contrast (or forced colours): the app then
 * draws its high-contrast palette, which has no shortfall to keep.
 */
export const paletteContrastPairs: readonly { fg: string; bg: string; where: string }[] = [
  {
    fg: "#ffffff",
    bg: "#a492fe",
    where: "white label on the accent purple (confirm, selected row, headings)",
  },
  { fg: "#ffffff", bg: "#f46ba5", where: "white label on the notice pink (notice buttons, Delete)" },
  { fg: "#ffffff", bg: "#6c78f3", where: "white text on the page violet (titles, device header)" },
  { fg: "#a492fe", bg: "#ffffff", where: "accent purple text on white" },
  { fg: "#a492fe", bg: "#eeebff", where: "accent purple text on the lavender panel" },
  { fg: "#ffffff", bg: "#4caf50", where: "white text on the success green toast" },
  { fg: "#ffffff", bg: "#f44336", where: "white text on the failure red toast" },
  { fg: "#f46ba5", bg: "#ffffff", where: "the notice pink as text on white (Delete Device)" },
  { fg: "#4caf50", bg: "#eeebff", where: "a granted permission in green on the lavender panel" },
  { fg: "#6d6c75", bg: "#eeebff", where: "black at 54 % on the lavender panel (tips, a refused permission)" },
  { fg: "#94929e", bg: "#eeebff", where: "black at 38 % on the lavender panel (no trusted Wi-Fi)" },
  { fg: "#8c8c8c", bg: "#ffffff", where: "black at 45 % on white (a picker's row)" },
  { fg: "#83818c", bg: "#eeebff", where: "black at 45 % on the lavender panel (a picker's row)" },
  { fg: "#ffffff", bg: "#9e9e9e", where: "white label on black at 38 % (Cancel of a notice)" },
  { fg: "#ffffff", bg: "#8c8c8c", where: "white label on black at 45 % (Cancel of the rename dialog)" },
];

export interface AxeCheckOptions {
  /** CSS selector of what to check; the app inside its phone frame unless given. */
  readonly include?: string;
  /** CSS selectors left out (for example a part another check covers). */
  readonly exclude?: readonly string[];
  /** A word or two naming the screen, printed with every finding. */
  readonly label?: string;
}

/** Contrast findings on palette pairs seen during this test file: colour pair to its measured ratio. */
export const paletteShortfalls = new Map<string, number>();

const isPalettePair = (node: NodeResult): boolean => {
  const data = node.any[0]?.data as
    | { fgColor?: string; bgColor?: string; contrastRatio?: number }
    | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  const pair = paletteContrastPairs.find((p) => p.fg === data.fgColor && p.bg === data.bgColor);
  if (!pair) return false;
  paletteShortfalls.set(`${pair.fg} on ${pair.bg} (${pair.where})`, data.contrastRatio ?? 0);
  return true;
};

const describe = (violation: Result, node: NodeResult): string => {
  const data = node.any[0]?.data as
    | { contrastRatio?: number; fgColor?: string; bgColor?: string }
    | undefined;
  const measured =
    violation.id === "color-contrast" && data?.contrastRatio
      ? ` [${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}:1]`
      : "";
  return `${violation.id} (${violation.impact}) ${node.target.join(" ")}${measured}: ${violation.help}`;
};

/**
 * Waits (a second at most) until nothing is mid fade or slide (a dialog opening, a toast coming in), so
 * contrast is measured on the colours at rest and not on a half-transparent blend. Endless motion (a
 * spinner) does not count.
 */
export async function motionAtRest(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== "running" ||
              animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
          ),
      undefined,
      { timeout: 1000 },
    )
    .catch((error: unknown) => console.warn("still moving when axe ran:", error));
}

/**
 * Runs every axe rule (WCAG A and AA, and best practice), with the target size of WCAG 2.2 (24 × 24,
 * off in axe by default) on too, and fails listing each finding.
 */
export async function expectNoAxeViolations(page: Page, options: AxeCheckOptions = {}): Promise<void> {
  await motionAtRest(page);
  const highContrast = await page.evaluate(
    () => matchMedia("(prefers-contrast: more)").matches || matchMedia("(forced-colors: active)").matches,
  );
  // A toast on its way out is fading: its colours blend with what is behind it for those 200 ms. axe
  // cannot run inside a frame that runs no script (the privacy statement's): such a page is checked
  // apart, opened on its own.
  let builder = new AxeBuilder({ page })
    .include(options.include ?? '[data-testid="phone-frame"]')
    .exclude(".toast-leaving")
    .exclude('iframe[sandbox=""]')
    .options({ rules: { "target-size": { enabled: true } } });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const findings = results.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => highContrast || !(violation.id === "color-contrast" && isPalettePair(node)))
      .map((node) => describe(violation, node)),
  );
  if (findings.length > 0) {
    const where = options.label ? ` on ${options.label}` : "";
    throw new Error(`${findings.length} axe finding(s)${where}:\n  ${findings.join("\n  ")}`);
  }
}
