import type { CSSProperties } from "react";

/** Spacing inside a box: one value for every side, or per side in reading order (start/end follow RTL). */
export type Inset =
  | number
  | {
      readonly top?: number;
      readonly bottom?: number;
      readonly start?: number;
      readonly end?: number;
      /** start and end together */
      readonly horizontal?: number;
      /** top and bottom together */
      readonly vertical?: number;
    };

/** The padding of an inset, in logical properties so that right-to-left layouts mirror it. */
export function insetStyle(inset: Inset | undefined): CSSProperties {
  if (inset === undefined) return {};
  if (typeof inset === "number") return { padding: inset };
  return {
    paddingBlockStart: inset.top ?? inset.vertical ?? 0,
    paddingBlockEnd: inset.bottom ?? inset.vertical ?? 0,
    paddingInlineStart: inset.start ?? inset.horizontal ?? 0,
    paddingInlineEnd: inset.end ?? inset.horizontal ?? 0,
  };
}
