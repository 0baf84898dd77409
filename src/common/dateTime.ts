import { sprintf } from "./format";

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatDateTime(time: Date): string {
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
