// The notice dialogs, opened by name; each answers when it closes.
import { type ReactNode, useRef, useState } from "react";
import { sprintf } from "../../common/format";
import { images } from "../../common/images";
import type { CoreNotices, GlobalContext } from "../../core/GlobalContext";
import { GlobalContextManager } from "../../core/GlobalContextManager";
import type { AccessWifiName } from "../../entry/AccessWifiName";
import type { Device } from "../../entry/Device";
import { AppLocalizations, useLocalizations } from "../../i18n/AppLocalizations";
import type { TextKey } from "../../i18n/texts";
import { showDialog } from "../../router/dialogs";
import { PageEnum } from "../../router/PageEnum";
import { routers } from "../../router/routers";
import { AppColors } from "../../widget/colors";
import { InfoModelDialog, ModelDialog, NormalModelDialog } from "./ModelDialog";
import { showToast } from "./toast";

const globalContext = (): GlobalContext => GlobalContextManager.instance.globalContext;

type Latch = "isShowingAlertingDialog" | "isShowingFindDeviceDialog" | "isShowingBleErrorDialog";

interface LatchedNoticeProps {
  image: string;
  title: TextKey;
  content: TextKey;
  latch: Latch;
  /** Stops the phone's alert sound and notification before the latch is cleared. */
  cancelsNotification: boolean;
  close: () => void;
}

/**
 * A notice tied to a latch of the central state: only its button closes it, and only once the alert is
 * really cancelled. If cancelling fails the notice stays, its latch set, and the user is told to try again.
 */
function LatchedNotice({ image, title, content, latch, cancelsNotification, close }: LatchedNoticeProps) {
  const t = useLocalizations();
  const [busy, setBusy] = useState(false);
  const working = useRef(false);
  const press = async () => {
    if (working.current) return;
    working.current = true;
    setBusy(true);
    const context = globalContext();
    try {
      if (cancelsNotification) await context.cancelLostNotification();
    } catch {
      working.current = false;
      setBusy(false);
      void showToast(AppLocalizations.of().appText("cancelLostNotificationFailure"));
      return;
    }
    context[latch] = false;
    close();
  };
  return (
    <InfoModelDialog
      image={image}
      title={t.text(title)}
      content={t.text(content)}
      buttonText={t.text("close")}
      buttonColor={AppColors.pink}
      onPressed={() => void press()}
      busy={busy}
    />
  );
}

function openLatched(name: string, notice: Omit<LatchedNoticeProps, "close">): Promise<void> {
  return showDialog<void>((close) => <LatchedNotice {...notice} close={() => close()} />, {
    name,
    barrierDismissible: false,
    closableByBack: false,
  }).then(() => undefined);
}

/** A tag is lost. */
export function showAlertingDialog(): Promise<void> {
  return openLatched("alerting", {
    image: images.lostDevice,
    title: "lostReminderTitle",
    content: "lostReminderContent",
    latch: "isShowingAlertingDialog",
    cancelsNotification: true,
  });
}

/** A tag's button was pressed to find the phone. */
export function showFindDeviceDialog(): Promise<void> {
  return openLatched("findDevice", {
    image: images.newDevice,
    title: "callReminderTitle",
    content: "callReminderContent",
    latch: "isShowingFindDeviceDialog",
    cancelsNotification: true,
  });
}

/** The phone's Bluetooth reported a fault. */
export function showBleErrorDialog(): Promise<void> {
  return openLatched("bleError", {
    image: images.lostDevice,
    title: "bleErrorTitle",
    content: "bleErrorInfo",
    latch: "isShowingBleErrorDialog",
    cancelsNotification: false,
  });
}

interface PlainNoticeProps {
  image: string;
  title: TextKey;
  content: TextKey;
  onPressed: () => void;
}

function PlainNotice({ image, title, content, onPressed }: PlainNoticeProps) {
  const t = useLocalizations();
  return (
    <InfoModelDialog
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
            .catch(() => {});
          close();
        }}
      />
    ),
    { name: "backgroundLocation", barrierDismissible: false },
  ).then(() => undefined);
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

function AddNewDeviceNotice({ close }: { close: (result?: number) => void }) {
  const t = useLocalizations();
  return (
    <NormalModelDialog
      image={images.newDevice}
      title={t.text("successAddDeviceTitle")}
      content={t.text("successAddDeviceContent")}
      leftText={t.text("useNow")}
      rightText={t.text("viewPermission")}
      leftColor={AppColors.accent}
      rightColor={AppColors.accent}
      onLeftPressed={() => close()}
      onRightPressed={() => {
        close(0);
        void routers.push(PageEnum.PermissionInfo);
      }}
    />
  );
}

/** A new tag was saved: use it now, or read about the permissions it needs. */
export function showAddNewDeviceDialog(): Promise<void> {
  return showDialog<number>((close) => <AddNewDeviceNotice close={close} />, {
    name: "addNewDevice",
    barrierDismissible: true,
  }).then(() => undefined);
}

/** 1 = delete, 0 = cancel, undefined = closed without an answer (outside tap, back). */
export type DeleteAnswer = 1 | 0 | undefined;

/** Stands for the name while the sentence is formatted; a character no text of the table holds. */
const namePlace = "\uE000";

/**
 * The sentence with the name in its place, the name isolated in its own direction: a Latin name inside an
 * Arabic sentence keeps its words in order and leaves the sentence's punctuation where it belongs.
 */
function sentenceWithName(pattern: string, name: string): ReactNode {
  const [before = "", after] = sprintf(pattern, namePlace).split(namePlace);
  if (after === undefined) return before;
  return (
    <>
      {before}
      <bdi>{name}</bdi>
      {after}
    </>
  );
}

function DeleteNotice({
  title,
  name,
  close,
}: {
  title: TextKey;
  name: string;
  close: (result: 0 | 1) => void;
}) {
  const t = useLocalizations();
  return (
    <NormalModelDialog
      image={images.deleteDeviceInfo}
      title={t.text(title)}
      // The stored name as typed or kept (a preset key is not translated here).
      content={sentenceWithName(t.text("deleteContentInfo"), name)}
      leftText={t.text("cancel")}
      rightText={t.text("delete")}
      leftColor={AppColors.cancel}
      rightColor={AppColors.pink}
      onLeftPressed={() => close(0)}
      onRightPressed={() => close(1)}
    />
  );
}

function openDelete(name: string, title: TextKey, subject: string): Promise<DeleteAnswer> {
  return showDialog<0 | 1>((close) => <DeleteNotice title={title} name={subject} close={close} />, {
    name,
    barrierDismissible: true,
  });
}

/** Asks before a bound tag is deleted; the caller deletes only on 1. */
export function showDeleteDeviceDialog(device: Device): Promise<DeleteAnswer> {
  return openDelete("deleteDevice", "deleteDeviceTitle", device.name ?? "");
}

/** Asks before a trusted Wi-Fi network is removed; the caller removes it only on 1. */
export function showDeleteAccessWifiNameDialog(accessWifiName: AccessWifiName): Promise<DeleteAnswer> {
  return openDelete("deleteAccessWifiName", "deleteWifiTitle", accessWifiName.wifiName);
}

function BindNotice() {
  const t = useLocalizations();
  return (
    <ModelDialog image={images.bindDevice}>
      <p className="bind-dialog-text">{t.text("binding")}</p>
      <div className="bind-dialog-spinner" role="progressbar" aria-label={t.text("binding")} />
    </ModelDialog>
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

/** The notices that core operations open themselves; the shell installs them in the central state. */
export const coreNotices: CoreNotices = { showBluetoothCloseDialog };
