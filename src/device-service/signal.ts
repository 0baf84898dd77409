// The radio and battery figures of a tag as the phone sees them.

/** Signal magnitude at one metre and the path-loss exponent used by the app's distance estimate. */
const referenceMagnitude = 70;
const pathLossExponent = 2;

/** Beyond this a tag's advertisements no longer reach the phone. */
export const radioRangeMetres = 40;

/** The received signal strength at a distance, so that the app's estimate 10^((|rssi| − 70) / 20) gives it back. */
export function rssiAtDistance(metres: number): number {
  const d = Math.max(metres, 0.1);
  return -(referenceMagnitude + 10 * pathLossExponent * Math.log10(d));
}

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
  return ((e - 1 + (reading - low) / (high - low)) / 20) * 100;
}

/** The percent as the app shows it (raised to the next whole number). */
export const batteryPercent = (reading: number): number => Math.ceil(batteryPercentExact(reading));
