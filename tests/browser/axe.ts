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
 * as axe measures them (any opacity already blended in). Anything else failing contrast fails.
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
 * Waits (a second at most) until no toast is mid fade-in, so contrast is measured on its own colours
 * and not on a half-transparent blend.
 */
async function toastsAtRest(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== "running" ||
              !(animation.effect instanceof KeyframeEffect) ||
              !(animation.effect.target instanceof Element) ||
              !animation.effect.target.closest(".toast"),
          ),
      undefined,
      { timeout: 1000 },
    )
    .catch((error: unknown) => console.warn("toasts still moving when axe ran:", error));
}

/** Runs every axe rule (WCAG A and AA, and best practice) and fails listing each finding. */
export async function expectNoAxeViolations(page: Page, options: AxeCheckOptions = {}): Promise<void> {
  await toastsAtRest(page);
  // A toast on its way out is fading: its colours blend with what is behind it for those 200 ms.
  let builder = new AxeBuilder({ page })
    .include(options.include ?? '[data-testid="phone-frame"]')
    .exclude(".toast-leaving");
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const findings = results.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => !(violation.id === "color-contrast" && isPalettePair(node)))
      .map((node) => describe(violation, node)),
  );
  if (findings.length > 0) {
    const where = options.label ? ` on ${options.label}` : "";
    throw new Error(`${findings.length} axe finding(s)${where}:\n  ${findings.join("\n  ")}`);
  }
}
