// The alerts the service raises on the phone: the lost alert and the find-phone alert (a repeating
// tone until the app cancels it) and the service's own notifications.
import type { Clock, TimerHandle } from "./clock";
import type { NoticeDelivery, NoticeKind, NoticeOutput, NoticeWording, SoundOutput } from "./outputs";

export type { NoticeKind } from "./outputs";
export type AlertKind = "lost" | "find";

export interface Notice {
  readonly id: number;
  readonly time: number;
  readonly kind: NoticeKind;
  readonly title: string;
  readonly body: string;
  readonly delivery: NoticeDelivery;
}

export interface PhoneAlertsDeps {
  readonly clock: Clock;
  readonly sound: SoundOutput;
  readonly notifier: NoticeOutput;
  /** The notifications' words, in the interface language. */
  wording(): NoticeWording;
  /** The ringtone the user chose for alerts. */
  ringtone(): string;
  /** Whether the phone lets the service post notifications. */
  notificationsAllowed(): boolean;
  changed(): void;
}

/** How often an alert repeats its tone. */
const alertRepeatMs = 2500;
const maxNotices = 30;

export class PhoneAlerts {
  kind: AlertKind | null = null;
  /** Tags whose loss is being alerted, in the order they were lost. */
  lostMacs: string[] = [];
  notices: Notice[] = [];
  private loop: TimerHandle | undefined;
  private nextNoticeId = 1;

  constructor(private readonly deps: PhoneAlertsDeps) {}

  /** The "mode" of the status push; only "LostMode" opens the app's alert. */
  get mode(): string {
    if (this.kind === "lost") return "LostMode";
    if (this.kind === "find") return "FindMode";
    return "NormalMode";
  }

  get isAlerting(): boolean {
    return this.kind !== null;
  }

  /** `name` is the tag's stored name; the notification says it in the interface language. */
  raiseLost(mac: string, name: string): void {
    if (!this.lostMacs.includes(mac)) this.lostMacs.push(mac);
    this.kind = "lost";
    const { title, body } = this.deps.wording().lost(name);
    this.notify("lost", `lost-${mac}`, title, body);
    this.sound();
  }

  raiseFind(name: string): void {
    // A lost alert outranks the find-phone alert; both end with one cancel.
    if (this.kind !== "lost") this.kind = "find";
    const { title, body } = this.deps.wording().find(name);
    this.notify("find", "find", title, body);
    this.sound();
  }

  warnLowBattery(mac: string, name: string): void {
    const { title, body } = this.deps.wording().lowBattery(name);
    this.notify("lowBattery", `battery-${mac}`, title, body);
  }

  cancel(): void {
    for (const mac of this.lostMacs) this.deps.notifier.close(`lost-${mac}`);
    this.deps.notifier.close("find");
    this.kind = null;
    this.lostMacs = [];
    if (this.loop !== undefined) this.deps.clock.clearTimeout(this.loop);
    this.loop = undefined;
    this.deps.changed();
  }

  notify(kind: NoticeKind, tag: string, title: string, body: string): Notice {
    const delivery: NoticeDelivery = this.deps.notificationsAllowed()
      ? this.deps.notifier.show({ tag, kind, title, body })
      : "blocked";
    const notice: Notice = {
      id: this.nextNoticeId++,
      time: this.deps.clock.now(),
      kind,
      title,
      body,
      delivery,
    };
    this.notices = [notice, ...this.notices].slice(0, maxNotices);
    if (kind === "lowBattery") this.deps.sound.play("lowBattery", this.deps.ringtone());
    this.deps.changed();
    return notice;
  }

  dismissNotice(id: number): void {
    this.notices = this.notices.filter((n) => n.id !== id);
    this.deps.changed();
  }

  /** Plays now and keeps repeating while the alert lasts. */
  private sound(): void {
    if (this.loop !== undefined) return;
    const beat = (): void => {
      if (!this.kind) {
        this.loop = undefined;
        return;
      }
      this.deps.sound.play(this.kind, this.deps.ringtone());
      this.loop = this.deps.clock.setTimeout(beat, alertRepeatMs);
    };
    beat();
  }

  dispose(): void {
    if (this.loop !== undefined) this.deps.clock.clearTimeout(this.loop);
    this.loop = undefined;
  }
}
