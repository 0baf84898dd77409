// Text sizes follow the phone's text size setting (the browser's default font size): a size the design
// gives in px at the normal setting is drawn in rem.

/** The design's size in px at the normal text size, as a CSS length that grows with the setting. */
export const rem = (px: number): string => `${px / 16}rem`;

/** How much larger than normal the phone draws text: 1 at 100 %, 2 at 200 %. */
export function textScale(): number {
  if (typeof document === "undefined") return 1;
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 16 : 1;
}
