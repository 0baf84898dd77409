// Gives a tag a photo: the user chooses camera or gallery and picks a picture; the central state stores
// it and makes it the tag's (core/tagPhoto.ts).

import { GlobalContextManager } from "#/core/GlobalContextManager";
import { setTagPhoto } from "#/core/tagPhoto";
import type { Device } from "#/entry/Device";
import { currentImagePicker } from "#/platform/imagePicker";
import { forgetPictureFile } from "#/view/shared/Picture";
import { showPhotoPickerDialog } from "./PhotoPickerDialog";

export interface PhotoPickerOptions {
  /** Told when the save started at the end fails (the photo is already the tag's picture in memory). */
  onSaveError?: (error: unknown) => void;
}

/**
 * Completes once the tag's `image` names the stored copy (or nothing was picked). A failed copy ends it
 * with that error before the tag's picture changes. The save is started, not waited for.
 */
export async function showPhotoPicker(device: Device, options: PhotoPickerOptions = {}): Promise<void> {
  const source = await showPhotoPickerDialog();
  if (source === undefined) return;
  const picker = currentImagePicker();
  if (!picker) return;
  const picked = await picker.pick(source);
  if (!picked) return;
  const context = GlobalContextManager.instance.globalContext;
  const { saved } = await setTagPhoto(context, device, picked, source, forgetPictureFile);
  saved.catch((error: unknown) => options.onSaveError?.(error));
}
