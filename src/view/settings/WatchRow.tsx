// The "What watches my devices" row: who watches, whether it goes on with the screen off, and the fixes the
// system offers, each a button.
import { useLocalizations } from "#/i18n/AppLocalizations";
import { toastFailure } from "../shared/failureToast";
import { useWatchReport, type WatchFix } from "./useWatchReport";

/**
 * The text key of each fix's button. `as const` keeps the values as literal keys instead of plain
 * strings, and a `WatchFix` without an entry here fails the type check where the button is drawn.
 */
const fixText = { notifications: "watchFixNotifications", battery: "watchFixBattery" } as const;

/**
 * Until there is a report only the title is drawn. The lines use their text key as React key, so a
 * report must not hold the same text twice.
 */
export function WatchRow() {
  const t = useLocalizations();
  const { report, fix } = useWatchReport();
  // Makes the click handler of one fix. Nothing awaits a click, so a rejected fix is caught here
  // and shown as a toast.
  const tap = (what: WatchFix) => () => {
    fix(what).catch((error: unknown) => toastFailure(error, "Mending the background watch"));
  };
  return (
    <section className="watch-row" aria-labelledby="watch-row-title">
      <h3 id="watch-row-title" className="watch-row-title">
        {t.text("watchTitle")}
      </h3>
      {report ? (
        <>
          <p className="watch-row-where">{t.text(report.where)}</p>
          <ul className="watch-row-lines">
            {report.lines.map((line) => (
              <li key={line.text} className="watch-row-line" data-line={line.text}>
                <span>{t.text(line.text)}</span>
                {line.fix ? (
                  <button type="button" className="watch-row-fix" onClick={tap(line.fix)}>
                    {t.text(fixText[line.fix])}
                  </button>
                ) : null}
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </section>
  );
}
