// Keeps the tags watched once the app leaves the screen: while at least one bound tag has anti-lost mode
// on, the platform's background watch runs (on Android a foreground service, whose notification says how
// many tags are watched); when none has, it stops. It follows the tag list through the models, from the
// moment the shell starts it (once the first screen is drawn: this module is not part of the start). The
// global settings page reads its state.
import type { Device } from "../entry/Device";
import { ChangeNotifier } from "../model/ChangeNotifier";
import type { Models } from "../model/models";
import type { WatchingNotice } from "../platform/backgroundWatch";
import { platformServices } from "../platform/services";
import { logger } from "../pure/log";
import type { GlobalContext } from "./GlobalContext";

const log = logger("background watch");

export type WatchState =
  | { readonly kind: "idle" }
  | { readonly kind: "watching"; readonly count: number }
  | { readonly kind: "failed"; readonly error: Error };

/** The words of the watch's notification for `count` tags, in the interface language. */
export type WatchingWords = (count: number) => Promise<WatchingNotice>;

/** How long the phone may take to start or stop the watch before it counts as refused. */
const watchTimeoutMs = 10_000;

function withinTime<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error("The phone did not answer in time")), watchTimeoutMs);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** The tags that are watched: bound, with anti-lost mode on, while the global switch is not off. */
export function watchedCount(devices: readonly Device[], globalAntiLost: boolean | null | undefined): number {
  if (globalAntiLost === false) return 0;
  return devices.filter((device) => device.isAntiLostMode === true).length;
}

export class TagWatching extends ChangeNotifier {
  static #instance: TagWatching | undefined;

  /** The app's one watch. */
  static get instance(): TagWatching {
    TagWatching.#instance ??= new TagWatching();
    return TagWatching.#instance;
  }

  /** A fresh watch, for tests. */
  static resetInstance(): void {
    TagWatching.#instance = undefined;
  }

  state: WatchState = { kind: "idle" };
  /** The count last followed, so a redraw that changes nothing asks nothing. */
  private followed: number | undefined;
  /** What the running watch was last given (count and location). */
  private running: string | undefined;
  private queue: Promise<void> = Promise.resolve();

  /**
   * Follows the central state's tags from now on, at every change the models tell; answers the unsubscribe.
   * Never fails: a refusal is logged and kept in `state`, which the settings page tells the user.
   */
  follow(models: Models, context: () => GlobalContext, words: WatchingWords): () => void {
    const changed = (): void => {
      const { devices, globalSettings } = context();
      void this.sync(watchedCount(devices, globalSettings?.isAntiLostMode), words);
    };
    const stops = [models.deviceList, models.device, models.globalSettings].map((m) =>
      m.addListener(changed),
    );
    changed();
    return () => {
      for (const stop of stops) stop();
    };
  }

  /** Brings the watch to `count` tags; answers when it is there (or refused). */
  sync(count: number, words: WatchingWords): Promise<void> {
    if (count !== this.followed) {
      this.followed = count;
      this.queue = this.queue.then(() => this.apply(count, words)).then(() => this.update());
    }
    return this.queue;
  }

  /** Settles when every change asked so far has been brought to the phone. */
  idle(): Promise<void> {
    return this.queue;
  }

  private async apply(count: number, words: WatchingWords): Promise<void> {
    const { permissions } = platformServices();
    try {
      const backgroundWatch = await platformServices().backgroundWatch.load();
      if (count === 0) {
        if (this.running !== undefined) await withinTime(backgroundWatch.stop());
        this.running = undefined;
        this.state = { kind: "idle" };
        return;
      }
      const withLocation = (await permissions.status("location")) === "granted";
      const wanted = `${count}:${withLocation}`;
      if (wanted !== this.running) {
        await withinTime(backgroundWatch.keep(await words(count), { withLocation }));
        this.running = wanted;
      }
      this.state = { kind: "watching", count };
    } catch (error) {
      log.error("The tags cannot be watched in the background:", error);
      // The next change tries again.
      this.followed = undefined;
      this.running = undefined;
      this.state = { kind: "failed", error: error instanceof Error ? error : new Error(String(error)) };
    }
  }
}
