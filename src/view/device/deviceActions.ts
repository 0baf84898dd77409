// The device page's actions that ask the user first: rename, photo, delete.

import { getImageProvider } from "#/common/imageProvider";
import { GlobalContextManager } from "#/core/GlobalContextManager";
import type { Device } from "#/entry/Device";
import { AppLocalizations } from "#/i18n/AppLocalizations";
import { showDeleteDeviceDialog } from "../dialog/notices";
import { showChangeNameDialog } from "../dialog/pickers/ChangeNameDialog";
import { showPhotoPicker } from "../dialog/pickers/showPhotoPicker";
import { showToast } from "../dialog/toast";
import { toastFailure } from "../shared/failureToast";
import { isBlankName } from "../shared/names";
import { forgetPictureFile } from "../shared/Picture";

/**
 * Renames the tag; the save is started, not waited for, and a failing save is reported. An empty or
 * blank name is refused: the tag keeps its name (a card without one, and alerts that name nobody, help
 * no one) and the user is told.
 */
export async function modifyName(device: Device): Promise<void> {
  const name = await showChangeNameDialog(device);
  if (name === undefined) return;
  if (isBlankName(name)) {
    void showToast(AppLocalizations.of().text("nameEmpty"));
    return;
  }
  GlobalContextManager.instance.globalContext.renameDevice(device, name).catch(toastFailure);
}

/** A new photo from the camera or the gallery; a failed copy is reported and changes nothing. */
export async function changePhoto(device: Device): Promise<void> {
  try {
    await showPhotoPicker(device, { onSaveError: toastFailure });
  } catch (error) {
    toastFailure(error);
  }
}

/**
 * Deletes the tag once the user confirmed: the page closes first (`closePage`), then the tag is removed
 * with its record, photo and logs. Any other answer changes nothing.
 */
export async function deleteDevice(device: Device, closePage: () => void): Promise<void> {
  const answer = await showDeleteDeviceDialog(device);
  if (answer !== 1) return;
  closePage();
  const photo = device.image;
  try {
    await GlobalContextManager.instance.globalContext.removeDevice(device);
  } catch (error) {
    toastFailure(error);
    return;
  }
  if (photo && getImageProvider(photo).kind === "file") forgetPictureFile(photo);
}
