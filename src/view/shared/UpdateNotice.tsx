// "A new version is ready": a bar at the foot of the screen, never a reload by itself. It does not
// take the focus from what the user is doing; it is announced, reached by Tab, and Later hands the
// focus back to where it came from. While a dialog is open the bar waits behind it.
import { useRef, useSyncExternalStore } from "react";
import { useLocalizations } from "#/i18n/AppLocalizations";
import {
  applyUpdate,
  isUpdateReady,
  postponeUpdate,
  subscribeUpdateReady,
} from "#/platform/serviceWorker/appUpdates";
import { appNavigator } from "#/router/navigator";
import "./updateNotice.css";

function useDialogOpen(): boolean {
  return useSyncExternalStore(
    (listener) => appNavigator.subscribe(listener),
    () => appNavigator.stack.at(-1)?.kind === "dialog",
  );
}

export function UpdateNotice() {
  const ready = useSyncExternalStore(subscribeUpdateReady, isUpdateReady, isUpdateReady);
  const dialogOpen = useDialogOpen();
  const l10n = useLocalizations();
  const cameFrom = useRef<HTMLElement | null>(null);
  const shown = ready && !dialogOpen;
  return (
    <div className="update-notice-layer" aria-live="polite">
      {shown && (
        <section
          className="update-notice"
          aria-label={l10n.text("updateReady")}
          onFocus={(event) => {
            const from = event.relatedTarget;
            if (from instanceof HTMLElement && !event.currentTarget.contains(from)) cameFrom.current = from;
          }}
        >
          <p className="update-notice-text">{l10n.text("updateReady")}</p>
          <div className="update-notice-actions">
            <button
              className="update-notice-later"
              onClick={() => {
                const back = cameFrom.current;
                postponeUpdate();
                if (back?.isConnected) back.focus();
              }}
            >
              {l10n.text("updateLater")}
            </button>
            <button className="update-notice-reload" onClick={applyUpdate}>
              {l10n.text("updateReload")}
            </button>
          </div>
        </section>
      )}
    </div>
  );
}
