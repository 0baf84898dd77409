import { LostPlace } from "../entry/LostPlace";

/** A day of three losses, newest first: one in Shenzhen (BD-09) with its address, one in London, one without an address. */
export function fixtureDay(): LostPlace[] {
  return [
    new LostPlace("广东省深圳市南山区", new Date(Date.UTC(2026, 11, 19, 9, 30, 5)), 22.54, 113.94, true),
    new LostPlace(
      'Baker St, "221B", London',
      new Date(Date.UTC(2026, 11, 19, 8, 0, 0)),
      51.5237,
      -0.1585,
      false,
    ),
    new LostPlace("null", new Date(Date.UTC(2026, 11, 19, 7, 15, 0)), 39.915, 116.404, true),
  ];
}
