// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ScreenKit, settle, startScreens } from "#/testing/screenKit";
import type { KeyValueItem } from "./KeyValueItem";
import { pickerCardHeight, pickerFrameHeight, pickerRowHeight } from "./pickerLayout";
import { type PickerTitle, showValuePickerDialog } from "./ValuePickerDialog";

let kit: ScreenKit;

// These tests run in the kit's default locale, so one can be started up front, before `open` draws
// into it.
beforeEach(async () => {
  kit = await startScreens();
});

afterEach(async () => {
  await kit.dispose();
});

/**
 * Positions and values differ on purpose: 10 sits at index 2, so a mix-up of index and value shows
 * in the assertions.
 */
const periods: KeyValueItem<string, number>[] = [
  { key: "3", value: 3 },
  { key: "5", value: 5 },
  { key: "10", value: 10 },
];

/**
 * Values run from 0 to count - 1, so a default of 0 highlights the first row.
 */
function rows(count: number): KeyValueItem<string, number>[] {
  return Array.from({ length: count }, (_, i) => ({ key: `row ${i}`, value: i }));
}

/** Opens the picker; the answer is wrapped so that awaiting the opening does not wait for the answer. */
async function open<T>(
  title: PickerTitle,
  value: T,
  list: KeyValueItem<string, T>[],
  onPressed?: (i: number, v: T) => void,
): Promise<{ answer: Promise<T | undefined> }> {
  // The placeholder only gives the variable a value before the callback runs; the picker's own
  // promise replaces it inside `act`.
  let answer: Promise<T | undefined> = Promise.resolve(undefined);
  await act(async () => {
    answer = showValuePickerDialog(title, value, list, { onPressed });
  });
  return { answer };
}

const options = () => screen.getAllByRole("option");
const selected = () => options().filter((o) => o.getAttribute("aria-selected") === "true");

describe("value picker", () => {
  // Two more rows add 80, so a row is 40 high and the rest of the card 160: 160 + 3 × 40 = 280 and
  // 160 + 5 × 40 = 360. Eight rows stay at 360 because the height stops growing at five.
  it.each([
    [3, 280],
    [5, 360],
    [8, 360],
  ])("with %i rows is %i high and holds every row", async (count, height) => {
    await open("disconnectPeriod", 0, rows(count));
    // The height is an inline style on the card, the direct parent of the list, so it can be read
    // without any layout.
    const card = screen.getByRole("listbox").parentElement as HTMLElement;
    expect(card.style.blockSize).toBe(`${height}px`);
    // Rows beyond the fifth are still in the document, only scrolled out of view.
    expect(options()).toHaveLength(count);
    // The list's share of the card shows at most five rows; more scroll.
    expect((pickerCardHeight(count) - pickerFrameHeight) / pickerRowHeight).toBe(Math.min(count, 5));
  });

  it.each<[PickerTitle, string]>([
    ["disconnectPeriod", "Disconnect Period"],
    ["exportHistory", "Export"],
  ])("shows the title %j as %s, naming the list with it", async (title, shown) => {
    await open(title, 5, periods);
    expect(screen.getByRole("heading").textContent).toBe(shown);
    // The list takes its accessible name from the same translated string as the heading, so the
    // two must agree.
    expect(screen.getByRole("listbox").getAttribute("aria-label")).toBe(shown);
  });

  it("shows the title through the text table and highlights the row of the default", async () => {
    await open("disconnectPeriod", 5, periods);
    expect(screen.getByRole("heading").textContent).toBe("Disconnect Period");
    expect(selected().map((o) => o.textContent)).toEqual(["5"]);
    // The look depends on a row's place relative to the selected one; here both neighbours of row
    // 1 get the same look.
    expect(options().map((o) => o.dataset.look)).toEqual(["lavender", "selected", "lavender"]);
  });

  it("moves the highlight on a tap, tells onPressed, stays open, and confirms the tapped value", async () => {
    const pressed = vi.fn();
    const { answer } = await open("disconnectPeriod", 5, periods, pressed);
    // The click lands on the text span and bubbles up to the row, which handles it.
    fireEvent.click(screen.getByText("10"));
    expect(selected().map((o) => o.textContent)).toEqual(["10"]);
    // The index comes first, then the value: row 2 holds 10.
    expect(pressed).toHaveBeenCalledWith(2, 10);
    expect(kit.stackNames()).toContain("valuePicker");
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await expect(answer).resolves.toBe(10);
    expect(kit.stackNames()).not.toContain("valuePicker");
  });

  // A default of 7 finds no row, so nothing is highlighted, yet the chosen value is still 7 and
  // Confirm answers it.
  it.each([
    ["matches a row", 3, ["3"]],
    ["matches no row", 7, []],
  ])("confirmed without a tap when the default %s answers the default", async (_case, value, highlighted) => {
    const { answer } = await open("disconnectPeriod", value, periods);
    expect(selected().map((o) => o.textContent)).toEqual(highlighted);
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await expect(answer).resolves.toBe(value);
  });

  it.each([
    ["Cancel", () => fireEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    ["Escape", () => fireEvent.keyDown(document, { key: "Escape" })],
  ])("answers nothing on %s, even after a tap", async (_how, closeIt) => {
    const { answer } = await open("disconnectPeriod", 5, periods);
    // The tap changes the chosen value to 3, but closing passes no value, so neither 3 nor the
    // default 5 is answered.
    fireEvent.click(screen.getByText("3"));
    act(() => closeIt());
    await expect(answer).resolves.toBeUndefined();
  });

  it("is not closed by a tap outside the card", async () => {
    await open("disconnectPeriod", 5, periods);
    const barrier = document.querySelector("[data-dialog=valuePicker]") as HTMLElement;
    fireEvent.click(barrier);
    await settle();
    expect(kit.stackNames()).toContain("valuePicker");
    // The card lies inside the clicked element, so finding its three rows there shows that it is
    // still drawn.
    expect(within(barrier).getAllByRole("option")).toHaveLength(3);
  });
});

describe("the value picker by keyboard", () => {
  it("moves the highlight with the arrows, Home and End, and answers the highlighted row on Enter", async () => {
    // Records only the values, in call order, to be compared with the whole key sequence at the
    // end.
    const pressed: number[] = [];
    const { answer } = await open("disconnectPeriod", 5, periods, (_, v) => pressed.push(v));
    const options = () => screen.getAllByRole("option");
    const highlighted = () => options().findIndex((o) => o.getAttribute("aria-selected") === "true");
    expect(highlighted()).toBe(1);
    // Only the highlighted row is a Tab stop.
    expect(options().map((o) => o.tabIndex)).toEqual([-1, 0, -1]);
    // Looks up the highlighted row again for every key, because each row's handler moves on from
    // its own index; a row kept from earlier would start from the wrong place.
    const key = (k: string) => act(() => fireEvent.keyDown(options()[highlighted()]!, { key: k }));
    await key("ArrowDown");
    // Already on the last row, so the highlight stays at 2 and does not wrap round to the top.
    await key("ArrowDown");
    expect(highlighted()).toBe(2);
    // Real focus has to follow the highlight, or the next key press would reach the old row.
    expect(document.activeElement).toBe(options()[2]);
    await key("Home");
    expect(highlighted()).toBe(0);
    await key("ArrowUp");
    expect(highlighted()).toBe(0);
    await key("End");
    await key("ArrowUp");
    // One call per key, even when the highlight cannot move: down to 10, down again 10, Home 3, up
    // again 3, End 10, up 5.
    expect(pressed).toEqual([10, 10, 3, 3, 10, 5]);
    // Enter closes the picker with the value of the row it is pressed on, here row 1, without
    // going through the Confirm button.
    await key("Enter");
    await expect(answer).resolves.toBe(5);
  });
});
