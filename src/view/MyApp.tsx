import { useEffect } from "react";
import { UiUtils } from "../common/ui";
import { LocalizationProvider } from "../i18n/AppLocalizations";
import type { LocaleParts } from "../i18n/localeResolution";
import { onBackAction } from "../platform/backAction";
import { NavigatorView } from "../router/NavigatorView";
import { appNavigator } from "../router/navigator";
import { PageEnum } from "../router/PageEnum";
import { routers } from "../router/routers";
import { ToastHost } from "./dialog/toast";
import { AppErrorBoundary } from "./recovery/AppErrorBoundary";
import { ScreenSizeProvider } from "./shared/screenSize";
import "../styles/global.css";

/** The application shell: the interface locale, the screen stack with the home screen at its root, toasts, and a recovery screen should any of it fail to draw. */
export function MyApp({ locale }: { locale: LocaleParts }) {
  // Every drawing of the shell restyles the status bar, so a screen that changed it is undone.
  useEffect(() => {
    void UiUtils.setBarStatus(true);
  });
  useEffect(() => {
    if (appNavigator.stack.length === 0) routers.setHome(PageEnum.Home);
    return onBackAction(() => appNavigator.back());
  }, []);
  return (
    <AppErrorBoundary locale={locale}>
      <LocalizationProvider locale={locale}>
        <ScreenSizeProvider>
          <NavigatorView />
          <ToastHost />
        </ScreenSizeProvider>
      </LocalizationProvider>
    </AppErrorBoundary>
  );
}
