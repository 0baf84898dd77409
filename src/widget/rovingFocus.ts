// One Tab stop for a list or grid of choices: the highlighted item is the only one in the Tab order, and
// the keys move the highlight within it. The value and ringtone pickers (a list) and the preset-name
// grid use it.
import type { KeyboardEvent } from "react";

export interface RovingLayout {
  readonly count: number;
  /** Items to a row; 1 for a list, where only up and down move. */
  readonly columns?: number;
  /** Right to left: the left and right arrows swap, as the row is drawn from the right. */
  readonly rtl?: boolean;
}

/** The item a key moves the highlight to from `index`, or undefined for a key that does not move it. */
export function rovingTarget(key: string, index: number, { count, columns = 1, rtl = false }: RovingLayout) {
  const last = count - 1;
  const within = (to: number) => (to >= 0 && to <= last ? to : index);
  const forward = rtl ? "ArrowLeft" : "ArrowRight";
  const backward = rtl ? "ArrowRight" : "ArrowLeft";
  switch (key) {
    case "ArrowDown":
      return within(index + columns);
    case "ArrowUp":
      return within(index - columns);
    case "Home":
      return 0;
    case "End":
      return last;
    case forward:
      return columns > 1 ? within(index + 1) : undefined;
    case backward:
      return columns > 1 ? within(index - 1) : undefined;
    default:
      return undefined;
  }
}

/** The Tab stop: the highlighted item, or the first when none is. */
export const rovingStop = (highlighted: number): number => Math.max(highlighted, 0);

/**
 * The keyboard of an item of a roving list whose items are the children of one element, in order: the
 * moving keys highlight the item they lead to and focus it, Space highlights this one, Enter confirms it.
 */
export function onRovingKey(
  event: KeyboardEvent<HTMLElement>,
  index: number,
  layout: RovingLayout,
  { highlight, confirm }: { highlight: (index: number) => void; confirm: (index: number) => void },
): void {
  const to = rovingTarget(event.key, index, layout);
  if (to !== undefined) {
    event.preventDefault();
    highlight(to);
    (event.currentTarget.parentElement?.children[to] as HTMLElement | undefined)?.focus();
  } else if (event.key === " ") {
    event.preventDefault();
    highlight(index);
  } else if (event.key === "Enter") {
    event.preventDefault();
    confirm(index);
  }
}
