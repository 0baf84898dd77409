// The tag's button: each notification is one press. Two presses within a short window are a double
// press (find the phone); a press with no second one inside the window is a single press.
import type { Clock, TimerHandle } from "../shared/clock";

/** The longest gap between the two presses of a double press. */
export const doublePressMs = 800;

export type Press = "single" | "double";

export class PressDetector {
  private firstAt: number | undefined;
  private timer: TimerHandle | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly onPress: (press: Press) => void,
  ) {}

  press(): void {
    const now = this.clock.now();
    if (this.firstAt !== undefined && now - this.firstAt < doublePressMs) {
      this.reset();
      this.onPress("double");
      return;
    }
    this.reset();
    this.firstAt = now;
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.firstAt = undefined;
      this.onPress("single");
    }, doublePressMs);
  }

  reset(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.firstAt = undefined;
  }
}
