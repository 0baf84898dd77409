// The radio figures of a simulated tag as the phone sees them.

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
