// The one wait of the unit and screen tests: until the channel, the file operations and the timers
// they start are quiet. No test waits a fixed time.
import { act } from "react";
import { activity } from "./activity";

/** Quiet turns in a row that count as settled: a reply, the event it raises, and that event's redraw. */
const quietTurns = 3;
/** A channel call that has not moved for this long is taken as one the test never answers. */
const stuckMs = 200;
const maxTurns = 20_000;

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Whether React's test renderer is active, so each turn's updates are flushed inside act(). */
const inReactTest = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

/**
 * Lets pending promises, channel replies, file operations and event deliveries run: completes once
 * nothing has started or ended for a few turns of the event loop and nothing is in flight. File work is
 * always waited for; a channel call that has not moved for a while is taken as one the test never
 * answers.
 */
export async function settle(): Promise<void> {
  let seen = -1;
  let quiet = 0;
  let since = Date.now();
  for (let step = 0; ; step++) {
    if (step >= maxTurns) throw new Error("settle(): the work in flight never went quiet");
    if (inReactTest()) await act(turn);
    else await turn();
    const now = activity.changes;
    if (now !== seen) {
      seen = now;
      quiet = 0;
      since = Date.now();
      continue;
    }
    quiet++;
    if (quiet < quietTurns || activity.running("file") > 0) continue;
    if (activity.running("channel") === 0 || Date.now() - since >= stuckMs) return;
  }
}
