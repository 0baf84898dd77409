// iOS suspends the app soon after a link drops, before the disconnect period has passed. So at the drop
// the lost notification is handed to the system for the moment the loss would be decided: it comes even
// if the service sleeps by then. The loss itself replaces it (same tag); a return in time withdraws it.
import type { NoticeOutput, NoticeWording } from "../shared/outputs";
import type { PhoneAlerts } from "../shared/phoneAlerts";

export class LossNotices {
  /** Tags whose lost notification the system holds for later. */
  private readonly expected = new Set<string>();

  constructor(
    private readonly notifier: NoticeOutput | undefined,
    private readonly wording: () => NoticeWording,
    private readonly alerts: PhoneAlerts,
  ) {}

  /** The link to the tag dropped; its loss is due at `at` (ms since 1970). Only where the system can. */
  expect(mac: string, name: string, at: number): void {
    if (!this.notifier?.schedule) return;
    const { title, body } = this.wording().lost(name);
    this.notifier.schedule({ tag: `lost-${mac}`, kind: "lost", title, body }, at);
    this.expected.add(mac);
  }

  /** The tag came back before its loss was decided; a loss already raised keeps its notification. */
  averted(mac: string): void {
    if (!this.expected.delete(mac) || this.alerts.lostMacs.includes(mac)) return;
    this.notifier?.close(`lost-${mac}`);
  }
}
