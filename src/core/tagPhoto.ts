// A tag's own photo: the picked picture is copied into the image folder under a safe name of the app's
// own, becomes the tag's picture (on iOS the device service scales it and it becomes a texture), and
// the tag is saved.
import { getImagePath } from "../common/photo";
import type { Device } from "../entry/Device";
import { getModels } from "../model/models";
import type { ImageSource, PickedImage } from "../platform/imagePicker";
import { isAndroid, isIOS } from "../platform/platformKind";
import { platformServices } from "../platform/services";
import { macFileName } from "../pure/mac";
import { settings } from "../settings";
import type { GlobalContext } from "./GlobalContext";
import { Plugins } from "./Plugins";
import { storedPhotoFileName } from "./photoFileName";
import { TextureManager } from "./TextureManager";

function tagKey(device: Device): string | undefined {
  try {
    return macFileName(device.mac);
  } catch {
    return undefined;
  }
}

/**
 * Completes once the tag's `image` names the stored copy, with its save started (`saved`). A failed copy
 * fails it before the tag's picture changes. `written` hears the stored file's path before the tag
 * shows it, so that a picture drawn from that path before is drawn afresh.
 */
export async function setTagPhoto(
  context: GlobalContext,
  device: Device,
  picked: PickedImage,
  source: ImageSource,
  written: (path: string) => void,
): Promise<{ saved: Promise<void> }> {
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
  written(target);
  device.image = target;

  if (isIOS()) {
    await Plugins.instance.scaleImage(target);
    await TextureManager.instance.addAssetTexture(target);
  }
  const saved = context.saveDevice(device);
  const models = getModels();
  models?.device.update();
  models?.deviceList.update();
  return { saved };
}
