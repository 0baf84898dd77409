/** The largest distance from 1970, in milliseconds either way, that a date can hold. */
export const maxDateMillis = 8.64e15;

/** `value` zero-padded to `width` characters, the sign counted in the width (-5 at 4 is "-005"). */
function padded(value: number, width: number): string {
  if (value >= 0) return String(value).padStart(width, "0");
  return `-${String(-value).padStart(width - 1, "0")}`;
}

const two = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * "yyyy-MM-dd HH:mm:ss" in local time; an invalid date (which no decoder lets in) shows as nothing.
 * Written out by hand: an export formats every record's time, and a pattern formatter costs more than
 * the rest of the row.
 */
export function formatDateTime(time: Date): string {
  if (Number.isNaN(time.getTime())) return "";
  return `${padded(time.getFullYear(), 4)}-${two(time.getMonth() + 1)}-${two(time.getDate())} ${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}
