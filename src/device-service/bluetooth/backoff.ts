// How long the service waits before each new attempt to reach a tag it lost: quickly at first, then
// less and less often, so a tag that is gone for good does not keep the radio busy.

export const firstRetryMs = 1000;
export const longestRetryMs = 30_000;

/** The wait before attempt `n` (0 for the first after the loss): 1 s, 2 s, 4 s … up to 30 s. */
export function retryDelay(attempt: number): number {
  const n = Math.max(0, Math.floor(attempt));
  return Math.min(longestRetryMs, firstRetryMs * 2 ** Math.min(n, 16));
}
