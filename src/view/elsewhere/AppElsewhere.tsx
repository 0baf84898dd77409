// What a tab or window of the web app shows while another one runs the app: that it is open
// elsewhere (a second tab), or that it moved elsewhere (the tab it was taken from), with "Use here".
import { useEffect, useState } from "react";
import { AppLocalizations, LocalizationProvider, useLocalizations } from "#/i18n/AppLocalizations";
import type { LocaleParts } from "#/i18n/localeResolution";
import { logger } from "#/pure/log";
import "#/styles/global.css";
import "../shared/pageNotice.css";

const log = logger("elsewhere");

export interface AppElsewhereProps {
  readonly locale: LocaleParts;
  /** The app was taken from this tab (it stopped here); otherwise it was open elsewhere already. */
  readonly moved: boolean;
  /** Takes the app over into this tab; should that fail, the button can be pressed again. */
  readonly onUseHere: () => Promise<void> | void;
}

export function AppElsewhere({ locale, moved, onUseHere }: AppElsewhereProps) {
  // Its texts are in the later part of the language's table, which this page asks for at once.
  const [textsReady, setTextsReady] = useState(false);
  useEffect(() => {
    Promise.all([AppLocalizations.load(locale), AppLocalizations.loadLater(locale)])
      .catch((error: unknown) => {
        log.error("The interface language's texts could not be loaded", error);
        const english = { languageCode: "en" };
        return Promise.all([AppLocalizations.load(english), AppLocalizations.loadLater(english)]);
      })
      .catch((error: unknown) => log.error("No texts could be loaded", error))
      .finally(() => setTextsReady(true));
  }, [locale]);
  if (!textsReady) return <div className="app-loading" aria-busy="true" />;
  return (
    <LocalizationProvider locale={locale}>
      <ElsewhereNotice moved={moved} onUseHere={onUseHere} />
    </LocalizationProvider>
  );
}

function ElsewhereNotice({ moved, onUseHere }: Omit<AppElsewhereProps, "locale">) {
  const t = useLocalizations();
  const [taking, setTaking] = useState(false);
  return (
    <main className="page-notice" data-elsewhere={moved ? "moved" : "open"}>
      <div className="page-notice-panel" role="status">
        <p className="page-notice-info">{t.text(moved ? "movedElsewhereInfo" : "openElsewhereInfo")}</p>
      </div>
      <button
        type="button"
        className="page-notice-button"
        aria-busy={taking}
        disabled={taking}
        onClick={() => {
          setTaking(true);
          Promise.resolve(onUseHere()).catch(() => setTaking(false));
        }}
      >
        {t.text("useHere")}
      </button>
    </main>
  );
}
