// The app's start-up, in order: the map SDK, the central state (not awaited), the models, the shell.
import type { ReactElement } from "react";
import { GlobalContextManager } from "../core/GlobalContextManager";
import { TextureManager } from "../core/TextureManager";
import { AppLocalizations } from "../i18n/AppLocalizations";
import { resolveLocale } from "../i18n/localeResolution";
import type { AppTextKey } from "../i18n/texts/appTexts";
import { createModels } from "../model/models";
import { configureBaiduMapSdk } from "../platform/mapSdk";
import { getPlatformKind } from "../platform/platformKind";
import { logger } from "../pure/log";
import { appNavigator } from "../router/navigator";
import { PageEnum } from "../router/PageEnum";
import { routers } from "../router/routers";
import { settings } from "../settings";
import { coreNotices, loadNotices } from "./dialog/lazyNotices";
import { showToast } from "./dialog/toast";
import { whenHomeDrawn } from "./home/homeDrawn";
import { homeTextureNames } from "./home/homeTextures";
import { MyApp } from "./MyApp";
import { prefetchNearScreens, registerRoutes } from "./routes";
import { toastFailure } from "./shared/failureToast";
import { firstScreenSize } from "./shared/screenSize";
import type { AlertWordsHolder } from "./systemWording";

const log = logger("start");

export interface StartOptions {
  readonly preferredLocales: readonly string[];
  /** A locale forced by a setting or the page's URL. */
  readonly forcedLocale?: string | undefined;
  /** Told in a toast once the home screen is drawn (why the start is not the one asked for). */
  readonly startMessage?: AppTextKey | undefined;
  /** Where the device service finds its notifications' words, filled once the first screen is drawn. */
  readonly alertWords?: AlertWordsHolder;
}

/**
 * The first drawing waits at most this long for what it needs: past it, the home is drawn as it comes
 * (its loading panel first), so a slow store or service never leaves the page empty.
 */
const firstDrawingWaitMs = 1000;

/**
 * What the home's first drawing needs, asked for at once: the interface language's texts, the tag
 * list, and on iOS the home's textures. Drawn once they are in, the home is drawn in one go, with its
 * cards, instead of once for each of them. Settles, never fails: a failure is told where it is used
 * (the shell's texts, the home's list and pictures ask again and say so).
 */
export function firstDrawingReady(options: StartOptions): Promise<void> {
  const locale = resolveLocale(options.preferredLocales, options.forcedLocale);
  const needs: Promise<unknown>[] = [
    AppLocalizations.load(locale),
    GlobalContextManager.instance.globalContext.preloadDevices(),
  ];
  if (getPlatformKind() === "ios") {
    // The home asks for them with the screen's size, which is the first drawing's until it is measured.
    TextureManager.instance.screenSize = firstScreenSize;
    needs.push(TextureManager.instance.addAssetTextures(homeTextureNames));
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, firstDrawingWaitMs);
  });
  return Promise.race([Promise.allSettled(needs), limit]).then(() => clearTimeout(timer));
}

/** Runs the start-up and returns the shell to hand to the renderer. The platform services must be configured. */
export function startApp(options: StartOptions): ReactElement {
  const kind = getPlatformKind();
  if (kind === "ios") configureBaiduMapSdk({ coordinateType: "BD09LL", accessKey: settings.baiduMapKey });
  else if (kind === "android") configureBaiduMapSdk({ coordinateType: "BD09LL" });

  const manager = GlobalContextManager.instance;
  // Not awaited: the first half (central state, bus, channel handler, stores) is in place when this returns.
  manager
    .init()
    .catch((error: unknown) => toastFailure(error, "Setting up the central state", "startFailed"));
  manager.globalContext.notices = coreNotices;

  createModels(() => GlobalContextManager.instance.globalContext);
  registerRoutes();
  // The home is in the stack before the first drawing, which then draws it.
  if (appNavigator.stack.length === 0) routers.setHome(PageEnum.Home);
  const locale = resolveLocale(options.preferredLocales, options.forcedLocale);
  // Asked for now, so the table arrives while the rest of the start runs.
  // A failure is not lost: MyApp asks again, logs it and falls back to English.
  AppLocalizations.load(locale).catch(() => {});
  // The installed web app: its name in the interface language, and its files kept for use offline.
  void whenHomeDrawn().then(() => {
    // The background watch starts once the first screen is drawn: its code is not part of the start.
    import("./startWatching").then(
      ({ startWatching }) => startWatching(locale, options.alertWords),
      (error: unknown) => log.error("The background watch could not start:", error),
    );
    import("../platform/webManifest").then(
      ({ linkManifestOf }) => linkManifestOf(locale),
      (error: unknown) => log.warn("The app cannot be installed from this page:", error),
    );
    // The notices and the other screens' messages, here before any alert needs them; then the spoken
    // news of tags connecting and being lost starts. Silent on purpose: the first notice or screen that
    // needs the code or the texts asks again, and that failure is logged and told (openNotice).
    Promise.all([loadNotices(), AppLocalizations.loadLater()]).then(
      ([notices]) => {
        const screen = document.querySelector(".screen");
        if (screen) notices.startConnectionAnnouncer(screen);
      },
      () => {},
    );
    void prefetchNearScreens();
  });
  const told = options.startMessage;
  if (told) {
    // Its words are among the later texts, fetched once home has drawn.
    void whenHomeDrawn()
      .then(() => AppLocalizations.loadLater())
      .then(
        () => showToast(AppLocalizations.of().text(told), { timeout: 12 }),
        (error: unknown) => log.error("The start's message could not be told:", error),
      );
  }
  // Its code comes once home has drawn, as the worker itself does.
  whenHomeDrawn()
    .then(() => import("../platform/serviceWorker/appUpdates"))
    .then(({ startServiceWorker }) => startServiceWorker(whenHomeDrawn()))
    .catch((error: unknown) => log.warn("The app cannot be kept for use offline:", error));
  return <MyApp locale={locale} />;
}
