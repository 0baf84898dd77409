// The notices that ask: the user's answer decides what happens next (delete, ask again, read on).
import { images } from "#/common/images";
import type { AccessWifiName } from "#/entry/AccessWifiName";
import type { Device } from "#/entry/Device";
import { type AppLocalizations, useLocalizations } from "#/i18n/AppLocalizations";
import { nameText } from "#/i18n/storedNames";
import type { TextKey } from "#/i18n/texts";
import { showDialog } from "#/router/dialogs";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { AppColors } from "#/widget/colors";
import { sentenceWithName } from "./bidiText";
import { InfoModalDialog, NormalModalDialog } from "./ModalDialog";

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
  const message = t.text("locationPermissionMissing");
  if (choice === undefined)
    return (
      <InfoModalDialog
        image={images.lostDevice}
        title={t.text("locationPermissionTitle")}
        content={`${message}\n${t.text("locationPermissionHow")}`}
        buttonText={t.text("yesIKnow")}
        buttonColor={AppColors.pink}
        onPressed={() => close()}
      />
    );
  return (
    <NormalModalDialog
      image={images.lostDevice}
      title={t.text("locationPermissionTitle")}
      content={message}
      leftText={t.text("cancel")}
      rightText={t.text(choice === "ask" ? "locationPermissionAllow" : "locationPermissionSettings")}
      leftColor={AppColors.cancel}
      rightColor={AppColors.accent}
      onLeftPressed={() => close()}
      onRightPressed={() => close(choice)}
    />
  );
}

function AddNewDeviceNotice({ close }: { close: (result?: number) => void }) {
  const t = useLocalizations();
  return (
    <NormalModalDialog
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
    <NormalModalDialog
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
  return openDelete("deleteDevice", "deleteDeviceTitle", (t) => nameText(t, device.name ?? ""));
}

/** Asks before a trusted Wi-Fi network is removed; the caller removes it only on 1. The network's name is never a text key. */
export function showDeleteAccessWifiNameDialog(accessWifiName: AccessWifiName): Promise<DeleteAnswer> {
  return openDelete("deleteAccessWifiName", "deleteWifiTitle", () => accessWifiName.wifiName);
}
