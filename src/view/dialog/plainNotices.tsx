// The notices that only inform or explain, and the waiting dialog of a bind: one button, or none.
import { images } from "#/common/images";
import type { GlobalContext } from "#/core/GlobalContext";
import { GlobalContextManager } from "#/core/GlobalContextManager";
import { useLocalizations } from "#/i18n/AppLocalizations";
import type { TextKey } from "#/i18n/texts";
import { showDialog } from "#/router/dialogs";
import { AppColors } from "#/widget/colors";
import { toastFailure } from "../shared/failureToast";
import { requestNotificationPermission } from "../shared/notificationPermission";
import { InfoModalDialog, ModalDialog } from "./ModalDialog";

const globalContext = (): GlobalContext => GlobalContextManager.instance.globalContext;

interface PlainNoticeProps {
  image: string;
  title: TextKey;
  content: TextKey;
  onPressed: () => void;
}

function PlainNotice({ image, title, content, onPressed }: PlainNoticeProps) {
  const t = useLocalizations();
  return (
    <InfoModalDialog
      image={image}
      title={t.text(title)}
      content={t.text(content)}
      buttonText={t.text("yesIKnow")}
      buttonColor={AppColors.pink}
      onPressed={onPressed}
    />
  );
}

/** Explains background location before the permissions are asked for (Android). */
export function showBackgroundLocationDialog(): Promise<void> {
  return showDialog<void>(
    (close) => (
      <PlainNotice
        image={images.newDevice}
        title="requestBackgroundLocationTitle"
        content="requestBackgroundLocationInfo"
        onPressed={() => {
          // Not waited for: the requests go on after the notice has closed.
          globalContext()
            .requestPermission()
            .catch((error: unknown) =>
              toastFailure(error, "Asking for the permissions", "permissionsFailed"),
            );
          close();
        }}
      />
    ),
    { name: "backgroundLocation", barrierDismissible: false },
  ).then(() => undefined);
}

/**
 * At the first bound tag: why the app wants to post notifications, before the system asks. Its button
 * goes on to the system's question; a tap beside it or Back leaves the question for the settings page.
 */
export function showNotificationsWhyDialog(): Promise<void> {
  return showDialog<void>(
    (close) => (
      <NotificationsWhyNotice
        onPressed={() => {
          // Asked from the tap, as browsers want; the answer shows on the settings page.
          requestNotificationPermission().catch((error: unknown) =>
            toastFailure(error, "Asking for notifications"),
          );
          close();
        }}
      />
    ),
    { name: "notificationsWhy", barrierDismissible: true },
  ).then(() => undefined);
}

function NotificationsWhyNotice({ onPressed }: { onPressed: () => void }) {
  const t = useLocalizations();
  return (
    <InfoModalDialog
      image={images.newDevice}
      title={t.text("notificationsWhyTitle")}
      content={t.text("notificationsWhyInfo")}
      buttonText={t.text("notificationsWhyGo")}
      buttonColor={AppColors.accent}
      onPressed={onPressed}
    />
  );
}

/** A notice that only informs: its button, a tap beside it or Back closes it. */
function openDismissible(name: string, notice: Omit<PlainNoticeProps, "onPressed">): Promise<void> {
  return showDialog<void>((close) => <PlainNotice {...notice} onPressed={() => close()} />, {
    name,
    barrierDismissible: true,
  }).then(() => undefined);
}

/** The phone's location service is off. */
export function showLocationCloseDialog(): Promise<void> {
  return openDismissible("locationClose", {
    image: images.lostDevice,
    title: "closeLocationTitle",
    content: "closeLocationContent",
  });
}

/** The phone's Bluetooth is off. */
export function showBluetoothCloseDialog(): Promise<void> {
  return openDismissible("bluetoothClose", {
    image: images.lostDevice,
    title: "closeBluetoothTitle",
    content: "closeBluetoothContent",
  });
}

function BindNotice() {
  const t = useLocalizations();
  return (
    <ModalDialog image={images.bindDevice}>
      <p className="bind-dialog-text">{t.text("binding")}</p>
      <div className="bind-dialog-spinner" role="progressbar" aria-label={t.text("binding")} />
    </ModalDialog>
  );
}

/** The open waiting dialog of a bind. */
export interface BindDialogHandle {
  /** Completes when the dialog has closed, whoever closed it. */
  readonly closed: Promise<void>;
  /**
   * Closes this very dialog, wherever it stands on the stack; does nothing once it is closed. Use it instead
   * of a navigation pop, which would close the search page if the dialog had already gone (Back).
   */
  close(): void;
}

/** The waiting dialog while a tag binds; the caller closes it when the bind result arrives. */
export function showBindDeviceDialog(): BindDialogHandle {
  let closeDialog: () => void = () => {};
  const closed = showDialog<void>(
    (close) => {
      closeDialog = () => close();
      return <BindNotice />;
    },
    { name: "bindDevice", barrierDismissible: false },
  ).then(() => undefined);
  return { closed, close: () => closeDialog() };
}
