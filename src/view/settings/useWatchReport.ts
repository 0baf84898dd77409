// What the "What watches my devices" row tells: who watches (this phone or this browser), whether it can go
// on with the screen off, and what the system lets the user mend (notifications, battery optimisation).
import { useCallback, useEffect, useRef, useState } from "react";
import { TagWatching } from "#/core/TagWatching";
import type { AppTextKey } from "#/i18n/texts/appTexts";
import { useModel } from "#/model/useModel";
import type { BackgroundWatchKind } from "#/platform/backgroundWatch";
import type { PermissionStatus } from "#/platform/permissions";
import { getPlatformKind, type PlatformKind } from "#/platform/platformKind";
import { platformServices } from "#/platform/services";
import { logger } from "#/pure/log";
import { requestNotificationPermission } from "../shared/notificationPermission";

const log = logger("watch report");

export type WatchFix = "notifications" | "battery";

export interface WatchLine {
  readonly text: AppTextKey;
  readonly fix?: WatchFix;
}

export interface WatchReport {
  readonly where: AppTextKey;
  readonly lines: readonly WatchLine[];
}

export interface WatchFacts {
  readonly platform: PlatformKind;
  readonly kind: BackgroundWatchKind;
  readonly state: TagWatching["state"];
  readonly notifications: PermissionStatus;
  /** Undefined where the platform has no battery optimisation. */
  readonly batteryOptimised: boolean | undefined;
}

/** The report for these facts: the state first, then what stands in its way, each with its fix if any. */
export function watchReport(facts: WatchFacts): WatchReport {
  const where: AppTextKey = facts.platform === "web" ? "watchBrowser" : "watchPhone";
  const lines: WatchLine[] = [];
  if (facts.kind === "whileOpen") {
    lines.push({ text: facts.platform === "ios" ? "watchOnlyOpenIos" : "watchOnlyOpenBrowser" });
  } else if (facts.state.kind === "failed") {
    lines.push({ text: "watchFailed" });
  } else if (facts.state.kind === "idle") {
    lines.push({ text: "watchNothing" });
  } else if (facts.batteryOptimised === true) {
    lines.push({ text: "watchBatteryLimited", fix: "battery" });
  } else {
    lines.push({ text: "watchOn" });
  }
  if (facts.notifications !== "granted") {
    // Only a question not yet answered can be asked again; a refusal for good is the system's own setting.
    lines.push(
      facts.notifications === "denied"
        ? { text: "watchNoNotifications", fix: "notifications" }
        : { text: "watchNoNotifications" },
    );
  }
  return { where, lines };
}

/** The report, read again when the watch changes, when the page is shown again and after a fix. */
export function useWatchReport(): { report: WatchReport | undefined; fix: (fix: WatchFix) => Promise<void> } {
  // A new state object at every change of the watch.
  const state = useModel(TagWatching.instance).state;
  const [report, setReport] = useState<WatchReport | undefined>(undefined);
  /** Reads the report again; the effect puts its reader here. */
  const reread = useRef<() => void>(() => {});

  useEffect(() => {
    let live = true;
    const { backgroundWatch, permissions } = platformServices();
    const read = async () => {
      const [notifications, batteryOptimised] = await Promise.all([
        permissions.status("notification"),
        backgroundWatch
          .load()
          .then((watch) => watch.batteryOptimised())
          .catch((error: unknown) => {
            log.warn("The battery optimisation could not be read:", error);
            return undefined;
          }),
      ]);
      if (!live) return;
      setReport(
        watchReport({
          platform: getPlatformKind(),
          kind: backgroundWatch.kind,
          state,
          notifications,
          batteryOptimised,
        }),
      );
    };
    const readLogged = () => {
      read().catch((error: unknown) => log.error("What watches the tags could not be read:", error));
    };
    reread.current = readLogged;
    readLogged();
    // Back from the system's settings: what the user changed there shows.
    document.addEventListener("visibilitychange", readLogged);
    return () => {
      live = false;
      document.removeEventListener("visibilitychange", readLogged);
    };
  }, [state]);

  const fix = useCallback(async (what: WatchFix) => {
    if (what === "notifications") await requestNotificationPermission();
    else await (await platformServices().backgroundWatch.load()).openBatterySettings();
    reread.current();
  }, []);
  return { report, fix };
}
