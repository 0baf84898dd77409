// The background watches: the Android foreground service, iOS's and the browser's (nothing), and the
// simulated phone's (also the tests' double). Fetched when the watch is first wanted (appPlatform.ts).
import type {
  BackgroundWatch,
  BackgroundWatchKind,
  BackgroundWatchSeam,
  WatchingNotice,
} from "./backgroundWatch";

/** iOS and the browser: nothing runs once the app is suspended or its page closed. */
export const whileOpenWatch = {
  kind: "whileOpen",
  async keep() {},
  async stop() {},
  async batteryOptimised() {
    return undefined;
  },
  async openBatterySettings() {},
} satisfies BackgroundWatch;

/** The seam of a watch already at hand (tests). */
export const watchSeam = (watch: BackgroundWatch): BackgroundWatchSeam => ({
  kind: watch.kind,
  load: async () => watch,
});

/** The watch of the platform the app runs on; on the simulated phone, the simulated one. */
export function backgroundWatchFor(kind: BackgroundWatchKind, simulated: boolean): BackgroundWatch {
  if (simulated) return new SimulatedBackgroundWatch(kind);
  return kind === "foregroundService" ? androidForegroundWatch() : whileOpenWatch;
}

/** The foreground service's notification and its channel. */
const noticeId = 7001;
const channelId = "tag-watch";
/** Android's foreground service types (ServiceInfo): the tags' links, and the position of a loss. */
const connectedDeviceType = 16;
const locationType = 8;

/**
 * The Android package: @capawesome-team/capacitor-android-foreground-service. A tap on its notification
 * opens the app (the plugin's content intent is the app's launch intent).
 */
export function androidForegroundWatch(): BackgroundWatch {
  const plugin = () =>
    import("@capawesome-team/capacitor-android-foreground-service").then((m) => m.ForegroundService);
  const battery = () =>
    import("@capawesome-team/capacitor-android-battery-optimization").then((m) => m.BatteryOptimization);
  /** The service type it runs with; undefined while it is not running. */
  let running: number | undefined;
  let channelName: string | undefined;
  return {
    kind: "foregroundService",
    async keep(notice, { withLocation }) {
      const service = await plugin();
      if (channelName !== notice.channelName) {
        // Quiet: the notification only says the tags are watched; the alerts have a loud channel of their own.
        await service.createNotificationChannel({ id: channelId, name: notice.channelName, importance: 2 });
        channelName = notice.channelName;
      }
      const type = connectedDeviceType | (withLocation ? locationType : 0);
      const options = {
        id: noticeId,
        title: notice.title,
        body: notice.body,
        smallIcon: "ic_stat_tallowind",
        silent: true,
        notificationChannelId: channelId,
        // The plugin passes the number on to Android; its type names only some of the types.
        serviceType: type as never,
      };
      // Android fixes the type when the service starts: another type needs a new start.
      if (running === type) await service.updateForegroundService(options);
      else await service.startForegroundService(options);
      running = type;
    },
    async stop() {
      if (running === undefined) return;
      await (await plugin()).stopForegroundService();
      running = undefined;
    },
    async batteryOptimised() {
      return (await (await battery()).isBatteryOptimizationEnabled()).enabled;
    },
    async openBatterySettings() {
      await (await battery()).openBatteryOptimizationSettings();
    },
  };
}

/**
 * The simulated phone's watch, and the tests' double: it keeps what it was asked, and a settable
 * battery optimisation. A failure to set makes the next keep fail, as a phone that refuses the service.
 */
export class SimulatedBackgroundWatch implements BackgroundWatch {
  notice: WatchingNotice | undefined;
  withLocation = false;
  /** Every keep and stop, in order. */
  readonly calls: ("keep" | "stop")[] = [];
  optimised: boolean | undefined;
  batterySettingsOpened = 0;
  refusal: Error | undefined;

  constructor(readonly kind: BackgroundWatchKind = "foregroundService") {
    this.optimised = kind === "foregroundService" ? false : undefined;
  }

  get running(): boolean {
    return this.notice !== undefined;
  }

  async keep(notice: WatchingNotice, options: { readonly withLocation: boolean }): Promise<void> {
    this.calls.push("keep");
    if (this.refusal) throw this.refusal;
    this.notice = notice;
    this.withLocation = options.withLocation;
  }

  async stop(): Promise<void> {
    this.calls.push("stop");
    this.notice = undefined;
  }

  async batteryOptimised(): Promise<boolean | undefined> {
    return this.optimised;
  }

  async openBatterySettings(): Promise<void> {
    this.batterySettingsOpened++;
  }
}
