/*
 * Checks the index arithmetic of roving focus as plain function calls, with no DOM. Four layouts
 * feed one table of key presses, and a smaller table covers the choice of Tab stop.
 */
import { describe, expect, it } from "vitest";
import { type RovingLayout, rovingStop, rovingTarget } from "./rovingFocus";

/**
 * `columns` defaults to 1, which is what makes left and right return undefined.
 */
const list: RovingLayout = { count: 3 };
const grid: RovingLayout = { count: 9, columns: 3 };
const rtlGrid: RovingLayout = { ...grid, rtl: true };
/** A last row with one item only. */
const ragged: RovingLayout = { count: 7, columns: 3 };

describe("rovingTarget", () => {
  // A move past either end returns the index it began at, whereas undefined marks a key that does
  // not move the highlight. In the ragged grid 5 + 3 = 8 passes the last index 6, so 5 stays,
  // while 3 + 3 = 6 lands.
  it.each<[string, RovingLayout, number, string, number | undefined]>([
    ["list", list, 1, "ArrowDown", 2],
    ["list", list, 2, "ArrowDown", 2],
    ["list", list, 1, "ArrowUp", 0],
    ["list", list, 0, "ArrowUp", 0],
    ["list", list, 1, "Home", 0],
    ["list", list, 0, "End", 2],
    ["list", list, 1, "ArrowRight", undefined],
    ["list", list, 1, "ArrowLeft", undefined],
    ["list", list, 1, "a", undefined],
    ["grid", grid, 4, "ArrowRight", 5],
    ["grid", grid, 4, "ArrowLeft", 3],
    ["grid", grid, 2, "ArrowRight", 3],
    ["grid", grid, 3, "ArrowLeft", 2],
    ["grid", grid, 8, "ArrowRight", 8],
    ["grid", grid, 0, "ArrowLeft", 0],
    ["grid", grid, 4, "ArrowDown", 7],
    ["grid", grid, 4, "ArrowUp", 1],
    ["grid", grid, 7, "ArrowDown", 7],
    ["grid", grid, 1, "ArrowUp", 1],
    ["grid", grid, 4, "Home", 0],
    ["grid", grid, 4, "End", 8],
    ["grid", grid, 4, "Tab", undefined],
    ["right-to-left grid", rtlGrid, 4, "ArrowRight", 3],
    ["right-to-left grid", rtlGrid, 4, "ArrowLeft", 5],
    ["right-to-left grid", rtlGrid, 0, "ArrowRight", 0],
    ["right-to-left grid", rtlGrid, 4, "ArrowDown", 7],
    ["ragged grid", ragged, 5, "ArrowDown", 5],
    ["ragged grid", ragged, 3, "ArrowDown", 6],
  ])("in a %s, from %i %s goes to %s", (_name, layout, from, key, to) => {
    expect(rovingTarget(key, from, layout)).toBe(to);
  });

  // With nothing highlighted (-1) the result is clamped to 0, so the first item takes the Tab
  // stop.
  it.each([
    [-1, 0],
    [0, 0],
    [5, 5],
  ])("the Tab stop for highlight %i is %i", (highlighted, stop) => {
    expect(rovingStop(highlighted)).toBe(stop);
  });
});
