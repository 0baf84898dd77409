// Which tags an open lost alert or find-phone notice is about. The bridge fills it from the pushes, the
// notice names them, and the notice's button empties it with its latch.
import { ChangeNotifier } from "../model/ChangeNotifier";

export class AlertSubjects extends ChangeNotifier {
  /** MACs as the device service sent them, in the order they were first named; empty when it did not say. */
  macs: readonly string[] = [];

  /** A notice opens about these tags. */
  start(macs: readonly string[]): void {
    this.macs = unique(macs);
    this.update();
  }

  /** More tags joined the open notice; answers whether any of them was new to it. */
  add(macs: readonly string[]): boolean {
    const added = unique(macs).filter((mac) => !this.macs.includes(mac));
    if (added.length === 0) return false;
    this.macs = [...this.macs, ...added];
    this.update();
    return true;
  }

  clear(): void {
    if (this.macs.length === 0) return;
    this.macs = [];
    this.update();
  }
}

function unique(macs: readonly string[]): string[] {
  return [...new Set(macs)];
}
