// The notices' code is not part of the start: it is fetched once the home screen has drawn its list,
// so an alert that comes later finds it here. One that comes earlier waits for it; a fetch that fails
// is logged and told, and tried again by the next notice.
import type { CoreNotices } from "#/core/GlobalContext";
import { AppLocalizations } from "#/i18n/AppLocalizations";
import { toastFailure } from "../shared/failureToast";

type Notices = typeof import("./notices");

let loading: Promise<Notices> | undefined;

export function loadNotices(): Promise<Notices> {
  if (!loading) {
    // The notices' messages are among those that come after the start.
    const asked = Promise.all([import("./notices"), AppLocalizations.loadLater()]).then(
      ([notices]) => notices,
    );
    asked.catch(() => {
      if (loading === asked) loading = undefined;
    });
    loading = asked;
  }
  return loading;
}

/** Opens a notice once its code is here; what it answers is the notice's own. */
export function openNotice<T>(open: (notices: Notices) => Promise<T>): Promise<T | undefined> {
  return loadNotices().then(open, (error: unknown) => {
    toastFailure(error, "Opening a notice");
    return undefined;
  });
}

/** The notices the central state opens itself. */
export const coreNotices: CoreNotices = {
  showBluetoothCloseDialog: () => openNotice((notices) => notices.showBluetoothCloseDialog()),
};
