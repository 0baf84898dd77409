// The notice dialogs, opened by name; each answers when it closes.

import { type ReactNode, useRef, useState } from "react";
import { withoutBidiControls } from "../../common/displayText";
import { sprintf } from "../../common/format";
import { images } from "../../common/images";
import { AlertSubjects } from "../../core/AlertSubjects";
import type { GlobalContext } from "../../core/GlobalContext";
import { GlobalContextManager } from "../../core/GlobalContextManager";
import type { AccessWifiName } from "../../entry/AccessWifiName";
import type { Device } from "../../entry/Device";
import { type AppLocalizations, useLocalizations } from "../../i18n/AppLocalizations";
import { formatLocale } from "../../i18n/localeResolution";
import type { TextKey } from "../../i18n/texts";
import type { AppTextKey } from "../../i18n/texts/appTexts";
import { ChangeNotifier } from "../../model/ChangeNotifier";
import { getModels } from "../../model/models";
import { useModel } from "../../model/useModel";
import { showDialog } from "../../router/dialogs";
import { PageEnum } from "../../router/PageEnum";
import { routers } from "../../router/routers";
import { AppColors } from "../../widget/colors";
import { toastFailure } from "../shared/failureToast";
import { requestNotificationPermission } from "../shared/notificationPermission";
import { InfoModelDialog, ModelDialog, NormalModelDialog } from "./ModelDialog";

/** The spoken notices: a tag connected, lost or back, said by a screen reader wherever the user is. */
export { startConnectionAnnouncer } from "../shared/connectionAnnouncer";

const globalContext = (): GlobalContext => GlobalContextManager.instance.globalContext;

type Latch = "isShowingAlertingDialog" | "isShowingFindDeviceDialog" | "isShowingBleErrorDialog";

/** A notice that names the tags it is about, with the messages for one tag and for several. */
interface Subjects {
  readonly list: "lostAlertTags" | "findAlertTags";
  /** The tags named when the notice was asked for; those that join later come from the central list. */
  readonly macs: readonly string[];
  readonly one: AppTextKey;
  readonly many: AppTextKey;
}

interface LatchedNoticeProps {
  image: string;
  title: TextKey;
  /** The message, and the one used when the notice cannot name its tag. */
  content: TextKey;
  latch: Latch;
  /** Stops the phone's alert sound and notification before the latch is cleared. */
  cancelsNotification: boolean;
  subjects?: Subjects;
  close: () => void;
}

/** The latches of the notices that sound on the phone. */
const soundingLatches: readonly Latch[] = ["isShowingAlertingDialog", "isShowingFindDeviceDialog"];

const noSubjects = new AlertSubjects();
const noTagList = new ChangeNotifier();

/**
 * The names of the tags behind `macs`, as their cards show them, in order. A MAC of no bound tag (not
 * loaded yet, or deleted) is left out.
 */
function tagNames(macs: readonly string[], lookup: (key: string) => string): string[] {
  const devices = globalContext().devices;
  return macs.flatMap((mac) => {
    const device = devices.find((d) => d.mac === mac);
    if (!device) return [];
    return [withoutBidiControls(lookup(device.name ?? "")).trim() || mac];
  });
}

/** The names as the language lists them ("Keys and Wallet"), each kept in its own direction. */
function NameList({ names, locale }: { names: readonly string[]; locale: string }) {
  let parts: { type: string; value: string }[];
  try {
    parts = new Intl.ListFormat(locale, { type: "conjunction" }).formatToParts(names);
  } catch {
    parts = names.flatMap((name, i) => [
      ...(i > 0 ? [{ type: "literal", value: ", " }] : []),
      { type: "element", value: name },
    ]);
  }
  return (
    <>
      {parts.map((part, i) =>
        part.type === "element" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts never move; two tags may share a name
          <bdi key={i}>{part.value}</bdi>
        ) : (
          part.value
        ),
      )}
    </>
  );
}

/** The notice's message: naming its tags where it knows them, today's words where it does not. */
function useNoticeMessage(content: TextKey, subjects: Subjects | undefined): ReactNode {
  const t = useLocalizations();
  const joined = useModel(subjects ? globalContext()[subjects.list] : noSubjects).macs;
  // A tag list that loads while the notice is open lets it name its tags.
  useModel(getModels()?.deviceList ?? noTagList);
  if (!subjects) return t.text(content);
  const names = tagNames([...new Set([...subjects.macs, ...joined])], (key) => t.getValues(key));
  if (names.length === 0) return t.text(content);
  const pattern = t.appText(names.length === 1 ? subjects.one : subjects.many);
  return sentenceWith(pattern, <NameList names={names} locale={formatLocale(t.locale)} />);
}

/**
 * A notice tied to a latch of the central state: only its button closes it, and only once the alert is
 * really cancelled. If cancelling fails the notice stays, its latch set, and the user is told to try again.
 */
function LatchedNotice({
  image,
  title,
  content,
  latch,
  cancelsNotification,
  subjects,
  close,
}: LatchedNoticeProps) {
  const t = useLocalizations();
  const message = useNoticeMessage(content, subjects);
  const [busy, setBusy] = useState(false);
  const working = useRef(false);
  const press = async () => {
    if (working.current) return;
    working.current = true;
    setBusy(true);
    const context = globalContext();
    // The lost alarm and the find-phone sound are one notification: it stops only with the last of
    // their notices, so closing one leaves the other's sound on while its notice is still open.
    const anotherSounding = soundingLatches.some((other) => other !== latch && context[other]);
    try {
      if (cancelsNotification && !anotherSounding) await context.cancelLostNotification();
    } catch (error) {
      working.current = false;
      setBusy(false);
      toastFailure(error, "Cancelling the lost notification", "cancelLostNotificationFailure");
      return;
    }
    context[latch] = false;
    if (subjects) context[subjects.list].clear();
    close();
  };
  return (
    <InfoModelDialog
      image={image}
      title={t.text(title)}
      content={message}
      buttonText={t.text("close")}
      buttonColor={AppColors.pink}
      onPressed={() => void press()}
      busy={busy}
      alert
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

/** Tags are lost: `macs` names them, in the order lost; empty when the device service did not say. */
export function showAlertingDialog(macs: readonly string[] = []): Promise<void> {
  return openLatched("alerting", {
    image: images.lostDevice,
    title: "lostReminderTitle",
    content: "lostReminderContent",
    latch: "isShowingAlertingDialog",
    cancelsNotification: true,
    subjects: { list: "lostAlertTags", macs, one: "lostReminderNamed", many: "lostReminderNamedMany" },
  });
}

/** A tag's button was pressed to find the phone; `mac` names it, when the device service said which. */
export function showFindDeviceDialog(mac?: string): Promise<void> {
  return openLatched("findDevice", {
    image: images.newDevice,
    title: "callReminderTitle",
    content: "callReminderContent",
    latch: "isShowingFindDeviceDialog",
    cancelsNotification: true,
    subjects: {
      list: "findAlertTags",
      macs: mac === undefined ? [] : [mac],
      one: "callReminderNamed",
      many: "callReminderNamedMany",
    },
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
    <InfoModelDialog
      image={images.newDevice}
      title={t.appText("notificationsWhyTitle")}
      content={t.appText("notificationsWhyInfo")}
      buttonText={t.appText("notificationsWhyGo")}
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

/** What the user chose in the missing-permission notice. */
export type PermissionChoice = "ask" | "settings";

/**
 * The location permission is missing (location itself may be on): offers the system's question again
 * when it can still be asked, or the app's page in the system settings; otherwise says where to allow it.
 */
export function showLocationPermissionDialog(options: {
  canAsk: boolean;
  canOpenSettings: boolean;
}): Promise<PermissionChoice | undefined> {
  const choice: PermissionChoice | undefined = options.canAsk
    ? "ask"
    : options.canOpenSettings
      ? "settings"
      : undefined;
  return showDialog<PermissionChoice>((close) => <LocationPermissionNotice choice={choice} close={close} />, {
    name: "locationPermission",
    barrierDismissible: true,
  });
}

function LocationPermissionNotice({
  choice,
  close,
}: {
  choice: PermissionChoice | undefined;
  close: (result?: PermissionChoice) => void;
}) {
  const t = useLocalizations();
  const message = t.appText("locationPermissionMissing");
  if (choice === undefined)
    return (
      <InfoModelDialog
        image={images.lostDevice}
        title={t.appText("locationPermissionTitle")}
        content={`${message}\n${t.appText("locationPermissionHow")}`}
        buttonText={t.text("yesIKnow")}
        buttonColor={AppColors.pink}
        onPressed={() => close()}
      />
    );
  return (
    <NormalModelDialog
      image={images.lostDevice}
      title={t.appText("locationPermissionTitle")}
      content={message}
      leftText={t.text("cancel")}
      rightText={t.appText(choice === "ask" ? "locationPermissionAllow" : "locationPermissionSettings")}
      leftColor={AppColors.cancel}
      rightColor={AppColors.accent}
      onLeftPressed={() => close()}
      onRightPressed={() => close(choice)}
    />
  );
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
  return sentenceWith(pattern, <bdi>{name}</bdi>);
}

/** The sentence with `filler` (already isolated in its direction) where its "%s" is. */
function sentenceWith(pattern: string, filler: ReactNode): ReactNode {
  const [before = "", after] = sprintf(pattern, namePlace).split(namePlace);
  if (after === undefined) return before;
  return (
    <>
      {before}
      {filler}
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
  /** The subject as the page shows it, in the language of the moment. */
  name: (t: AppLocalizations) => string;
  close: (result: 0 | 1) => void;
}) {
  const t = useLocalizations();
  return (
    <NormalModelDialog
      image={images.deleteDeviceInfo}
      title={t.text(title)}
      content={sentenceWithName(t.text("deleteContentInfo"), name(t))}
      leftText={t.text("cancel")}
      rightText={t.text("delete")}
      leftColor={AppColors.cancel}
      rightColor={AppColors.pink}
      onLeftPressed={() => close(0)}
      onRightPressed={() => close(1)}
    />
  );
}

function openDelete(
  name: string,
  title: TextKey,
  subject: (t: AppLocalizations) => string,
): Promise<DeleteAnswer> {
  return showDialog<0 | 1>((close) => <DeleteNotice title={title} name={subject} close={close} />, {
    name,
    barrierDismissible: true,
  });
}

/**
 * Asks before a bound tag is deleted; the caller deletes only on 1. The tag is named as its page names
 * it: a preset name in the interface language, a typed one as typed.
 */
export function showDeleteDeviceDialog(device: Device): Promise<DeleteAnswer> {
  return openDelete("deleteDevice", "deleteDeviceTitle", (t) => t.getValues(device.name ?? ""));
}

/** Asks before a trusted Wi-Fi network is removed; the caller removes it only on 1. The network's name is never a text key. */
export function showDeleteAccessWifiNameDialog(accessWifiName: AccessWifiName): Promise<DeleteAnswer> {
  return openDelete("deleteAccessWifiName", "deleteWifiTitle", () => accessWifiName.wifiName);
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
