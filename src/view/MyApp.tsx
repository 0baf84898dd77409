import { type ComponentType, useEffect, useState } from "react";
import { UiUtils } from "../common/ui";
import { AppLocalizations, LocalizationProvider } from "../i18n/AppLocalizations";
import type { LocaleParts } from "../i18n/localeResolution";
import { onBackAction } from "../platform/backAction";
import { logger } from "../pure/log";
import { NavigatorView } from "../router/NavigatorView";
import { appNavigator } from "../router/navigator";
import { PageEnum } from "../router/PageEnum";
import { routers } from "../router/routers";
import { ToastHost } from "./dialog/toast";
import { whenHomeDrawn } from "./home/homeDrawn";
import { AppErrorBoundary } from "./recovery/AppErrorBoundary";
import { ScreenSizeProvider } from "./shared/screenSize";
import "../styles/global.css";

const log = logger("app");

/** The application shell: the interface locale, the screen stack with the home screen at its root, toasts, the new-version notice, and a recovery screen should any of it fail to draw. */
export function MyApp({ locale }: { locale: LocaleParts }) {
  // The interface language's table is its own chunk: until it is here the page shows its colour.
  const [textsReady, setTextsReady] = useState(() => AppLocalizations.isLoaded(locale));
  useEffect(() => {
    if (textsReady) return;
    AppLocalizations.load(locale)
      .catch((error: unknown) => {
        // Without its table the app would show bare keys: English is the next best.
        log.error("The interface language's texts could not be loaded", error);
        return AppLocalizations.load({ languageCode: "en" });
      })
      .finally(() => setTextsReady(true));
  }, [locale, textsReady]);
  // Every drawing of the shell restyles the status bar, so a screen that changed it is undone.
  useEffect(() => {
    void UiUtils.setBarStatus(true);
  });
  useEffect(() => {
    if (appNavigator.stack.length === 0) routers.setHome(PageEnum.Home);
    return onBackAction(() => appNavigator.back());
  }, []);
  // The new-version bar's code comes once home has drawn: no new version is known before the service
  // worker is registered, which waits for the same moment.
  const [UpdateNotice, setUpdateNotice] = useState<ComponentType | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void whenHomeDrawn()
      .then(() => import("./shared/UpdateNotice"))
      .then(
        (notice) => {
          if (live) setUpdateNotice(() => notice.UpdateNotice);
        },
        (error: unknown) => log.warn("The new-version notice could not load:", error),
      );
    return () => {
      live = false;
    };
  }, []);
  if (!textsReady) return <div className="app-loading" aria-busy="true" />;
  return (
    <AppErrorBoundary locale={locale}>
      <LocalizationProvider locale={locale}>
        <ScreenSizeProvider>
          <NavigatorView />
          <ToastHost />
          {UpdateNotice && <UpdateNotice />}
        </ScreenSizeProvider>
      </LocalizationProvider>
    </AppErrorBoundary>
  );
}
