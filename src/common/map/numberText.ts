/**
 * The shortest decimal text that reads back to the same number, with ".0" kept on whole numbers (22.0,
 * never 22 or 22.000): the form the navigation links and the geocoding query are written with.
 */
export function numberText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
