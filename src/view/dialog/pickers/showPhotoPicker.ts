// Gives a tag a photo: the user chooses camera or gallery, the picture is copied into the image folder
// and becomes the tag's picture, and the tag is saved.

import { getImagePath } from "../../../common/photo";
import { GlobalContextManager } from "../../../core/GlobalContextManager";
import { Plugins } from "../../../core/Plugins";
import { TextureManager } from "../../../core/TextureManager";
import type { Device } from "../../../entry/Device";
import { currentImagePicker } from "../../../platform/imagePicker";
import { isAndroid, isIOS } from "../../../platform/platformKind";
import { platformServices } from "../../../platform/services";
import { macFileName } from "../../../pure/mac";
import { settings } from "../../../settings";
import { forgetPictureFile } from "../../shared/Picture";
import { showPhotoPickerDialog } from "./PhotoPickerDialog";
import { storedPhotoFileName } from "./photoFileName";

function tagKey(device: Device): string | undefined {
  try {
    return macFileName(device.mac);
  } catch {
    return undefined;
  }
}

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

  const name = storedPhotoFileName(picked.name, {
    prefix: settings.pickedPhotoPrefix,
    source,
    isAndroid: isAndroid(),
    tagKey: tagKey(device),
  });
  const fileSystem = platformServices().fileSystem;
  const target = `${await getImagePath()}/${name}`;
  // The same picture chosen again replaces the stored copy.
  if ((await fileSystem.kind(target)) === "file") await fileSystem.deleteFile(target);
  await fileSystem.writeBytes(target, picked.bytes);
  forgetPictureFile(target);
  device.image = target;

  if (isIOS()) {
    await Plugins.instance.scaleImage(target);
    await TextureManager.instance.addAssertTexture(target);
  }
  GlobalContextManager.instance.globalContext
    .saveDevice(device)
    .catch((error: unknown) => options.onSaveError?.(error));
}
