// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppColors } from "./colors";
import { PowerIcon, powerBarWidth, powerColor } from "./PowerIcon";

afterEach(cleanup);

const green = "#4CAF50";
// The low levels' colours are the palette's, which follows high contrast.
const amber = AppColors.batteryAmber;
const red = AppColors.batteryRed;

describe("PowerIcon", () => {
  // The rows sit on both sides of each limit: 10 still counts as danger, while 30 is already
  // normal because the warning applies only below it. The width is 21 × percent / 100, so 29 gives
  // 6.09.
  it.each([
    [0, red, 0],
    [10, red, 2.1],
    [11, amber, 2.31],
    [29, amber, 6.09],
    [30, green, 6.3],
    [100, green, 21],
  ])("at %d %% is drawn %s with a bar %d wide", (percent, color, width) => {
    expect(powerColor({ percent, color: green })).toBe(color);
    expect(powerBarWidth(percent)).toBeCloseTo(width, 10);
    render(<PowerIcon color={green} percent={percent} />);
    const icon = screen.getByRole("img", { name: `Battery ${percent}%` });
    expect(icon.dataset.color).toBe(color);
    // This relies on the order of the children: outline first, then fill bar.
    const [outline, bar] = [...icon.children] as HTMLElement[];
    expect(outline?.style.backgroundColor).toBeTruthy();
    // Either spelling of the mask property is accepted, as the widget sets both.
    expect(outline?.style.maskImage || outline?.style.getPropertyValue("-webkit-mask-image")).toContain(
      "images/battery.svg",
    );
    expect(Number.parseFloat(bar?.style.width ?? "")).toBeCloseTo(width, 5);
  });

  // 150 is clamped to 100 and -1 to 0. NaN would pass through Math.min and Math.max, so it is
  // turned into 0 before the clamping.
  it.each([
    [150, 21],
    [-1, 0],
    [Number.NaN, 0],
  ])("keeps the bar between empty and full for %d", (percent, width) => {
    expect(powerBarWidth(percent)).toBe(width);
  });

  it("uses the colours it is given, and the light green of the device page", () => {
    expect(powerColor({ percent: 80, color: "#69F0AE" })).toBe("#69F0AE");
    // 20 is above the default danger level of 10 but under the given 25, so the warning colour
    // applies.
    expect(powerColor({ percent: 20, warnColor: "#000", warnLevel: 25 })).toBe("#000");
    expect(powerColor({ percent: 5, dangerColor: "#111" })).toBe("#111");
  });
});
