import { sprintf } from "./format";

/** The largest distance from 1970, in milliseconds either way, that a date can hold. */
export const maxDateMillis = 8.64e15;

/** "yyyy-MM-dd HH:mm:ss" in local time; an invalid date (which no decoder lets in) shows as nothing. */
export function formatDateTime(time: Date): string {
  if (Number.isNaN(time.getTime())) return "";
  return sprintf(
    "%04d-%02d-%02d %02d:%02d:%02d",
    time.getFullYear(),
    time.getMonth() + 1,
    time.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
  );
}
