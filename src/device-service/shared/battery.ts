// A tag's battery in its own units (660 = empty, 870 = full) and the percent the app shows for it.

/** Battery readings at 0 %, 5 %, … 100 %, in the tag's own units. */
export const batteryTable: readonly number[] = [
  660.0, 679.91, 699.82, 719.74, 739.65, 759.56, 779.47, 781.8, 784.25, 787.12, 790.49, 794.7, 800.18, 805.86,
  811.13, 817.72, 824.4, 830.55, 840.31, 854.7, 870.0,
];

export const batteryMin = batteryTable[0] as number;
export const batteryMax = batteryTable[batteryTable.length - 1] as number;

/** Battery percent (not rounded) for a reading, by linear steps of the table. */
export function batteryPercentExact(reading: number): number {
  if (reading >= batteryMax) return 100;
  if (reading <= batteryMin) return 0;
  let e = 1;
  while ((batteryTable[e] as number) <= reading) e++;
  const low = batteryTable[e - 1] as number;
  const high = batteryTable[e] as number;
  return (e - 1 + (reading - low) / (high - low)) * 5;
}

/** The percent as the app shows it: raised to the next whole number, float noise rounded away first. */
export const batteryPercent = (reading: number): number =>
  Math.ceil(Math.round(batteryPercentExact(reading) * 1e9) / 1e9);

/** Every whole reading with the percent the app shows for it (the channel carries readings as integers). */
const wholeReadings: readonly { reading: number; percent: number }[] = Array.from(
  { length: batteryMax - batteryMin + 1 },
  (_, i) => ({ reading: batteryMin + i, percent: batteryPercent(batteryMin + i) }),
);

/**
 * The reading in the tag's units for a percent (a real tag's Battery Level), through the inverse of the
 * table, so that the app shows the percent the tag reported. Readings are whole numbers, and where two
 * steps of the table lie closer than a few units some percents have no whole reading of their own
 * (35 % shows as 34 %): then the nearest percent the app can show is chosen, the lower one on a tie.
 */
export function batteryReadingOfPercent(percent: number): number {
  const p = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  let best = wholeReadings[0] as { reading: number; percent: number };
  for (const entry of wholeReadings) {
    if (Math.abs(entry.percent - p) < Math.abs(best.percent - p)) best = entry;
  }
  return best.reading;
}
