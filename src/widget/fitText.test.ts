/*
 * Checks how fitFontSize picks a text size without needing a real layout. Plain objects take the
 * place of elements: the function writes a font size to their style, and their getters compute the
 * content size from it. A step down therefore shrinks the measured text, as it would in a browser.
 */
import { describe, expect, it } from "vitest";
import { type FittedBox, fitFontSize } from "./fitText";

/** A box `width` × `height` holding text whose drawn width and height grow with the text size. */
function box(width: number, height: number, textWidthPerPx: number, linesHigh = 1): FittedBox {
  const style = { fontSize: "" };
  const size = () => Number.parseFloat(style.fontSize);
  return {
    style,
    clientWidth: width,
    clientHeight: height,
    get scrollWidth() {
      // A scroll size is at least the client size, as in the DOM.
      return Math.max(width, Math.round(textWidthPerPx * size()));
    },
    get scrollHeight() {
      return Math.max(height, Math.round(linesHigh * 1.15 * size()));
    },
  };
}

describe("fitFontSize", () => {
  // With a width factor of 7, size 13 gives 91, over the 86 + 1 allowed, and size 12 gives 84, so
  // 12 is kept. The 70 % floor for 16 is 11.2, rounded to 11.
  it.each([
    // what, box, largest, kept
    ["a word that fits keeps the size", box(86, 37, 4), 16, 16],
    ["a word 1 px too wide still counts as fitting", box(86, 37, 87 / 16), 16, 16],
    ["a word too wide is drawn smaller until it fits", box(86, 37, 7), 16, 12],
    ["no smaller than 70 % however wide", box(86, 37, 20), 16, 11],
    ["three lines in a two-line box are drawn smaller", box(86, 37, 4, 3), 16, 11],
    ["a box not laid out yet keeps the size", box(0, 0, 20), 16, 16],
  ])("%s", (_what, element, largest, kept) => {
    expect(fitFontSize(element, largest)).toBe(kept);
    expect(element.style.fontSize).toBe(`${kept}px`);
  });

  it("starts again from the largest size, so a shorter word grows back", () => {
    const wide = box(86, 37, 7);
    expect(fitFontSize(wide, 16)).toBe(12);
    const narrow = { ...box(86, 37, 4), style: wide.style };
    expect(fitFontSize(narrow, 16)).toBe(16);
  });
});
