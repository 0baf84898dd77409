// The last guard of the shell: a screen that throws while drawing would otherwise take the whole page
// with it (React removes everything below the failing root). The user gets a recovery screen in the
// interface language instead, and the error goes to the console.
import { Component, type ErrorInfo, type ReactNode, useEffect, useRef } from "react";
import { AppLocalizations } from "#/i18n/AppLocalizations";
import { formatLocale, isRtl, type LocaleParts } from "#/i18n/localeResolution";
import { reloadApp } from "#/platform/reload";
import { logger } from "#/pure/log";
import "../shared/pageNotice.css";

const log = logger("recovery");

interface Props {
  /** The interface locale; taken directly, so the screen works even when the locale's provider failed. */
  readonly locale: LocaleParts;
  readonly children?: ReactNode;
}

interface State {
  readonly failed: boolean;
}

export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error("A screen failed to draw; the recovery screen is shown.", error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? <RecoveryScreen locale={this.props.locale} /> : this.props.children;
  }
}

function RecoveryScreen({ locale }: { locale: LocaleParts }) {
  const texts = new AppLocalizations(locale);
  const button = useRef<HTMLButtonElement>(null);
  // The screen that had focus is gone; the one way on takes it.
  useEffect(() => button.current?.focus(), []);
  return (
    <main
      className="page-notice page-notice-failure"
      lang={formatLocale(locale)}
      dir={isRtl(locale) ? "rtl" : "ltr"}
      aria-labelledby="recovery-title"
    >
      <div className="page-notice-panel" role="alert">
        <h1 id="recovery-title" className="page-notice-title">
          {texts.text("recoveryTitle")}
        </h1>
        <p className="page-notice-info">{texts.text("recoveryInfo")}</p>
      </div>
      <button ref={button} type="button" className="page-notice-button" onClick={reloadApp}>
        {texts.text("recoveryReload")}
      </button>
    </main>
  );
}
