// Sizes of the value picker's card: a fixed frame around a list that shows at most five rows.

export const pickerRowHeight = 40;
export const pickerVisibleRows = 5;
/** Title above the list and the buttons below it. */
export const pickerFrameHeight = 160;

/** 160 + 40 per row, up to five rows; more rows scroll. */
export function pickerCardHeight(rows: number): number {
  return pickerFrameHeight + pickerRowHeight * Math.min(Math.max(0, rows), pickerVisibleRows);
}

export type PickerRowLook = "selected" | "lavender" | "white";

/** The selected row is purple; the others alternate lavender (even index, the first row included) and white. */
export function pickerRowLook(index: number, selectedIndex: number): PickerRowLook {
  if (index === selectedIndex) return "selected";
  return index % 2 === 0 ? "lavender" : "white";
}
