/*
 * Shows the picture and text of an empty home list inside one button that runs addDevice, with the
 * picture drawn from a texture on iOS and from an image file elsewhere.
 */
import { TextureManager } from "#/core/TextureManager";
import { useLocalizations } from "#/i18n/AppLocalizations";
import { isIOS } from "#/platform/platformKind";
import { TextureImage } from "#/widget/TextureImage";
import { addDevice } from "./addDevice";

/** The hint shown while no tag is bound; all of it is one tap target. */
export function HomeDeviceEmpty() {
  const t = useLocalizations();
  // The texture id is read at drawing without subscribing here; HomeMainPage follows the texture
  // manager, and its redraw reaches this hint too.
  return (
    <button type="button" className="home-empty" onClick={addDevice} data-testid="home-empty">
      {isIOS() ? (
        <TextureImage
          textureId={TextureManager.instance.getAssetTextureId("home-no-device")}
          width={300}
          height={172}
        />
      ) : (
        <img src="images/home-no-device.png" alt="" width={300} draggable={false} />
      )}
      <span className="home-empty-text">{t.text("clickAddDevice")}</span>
    </button>
  );
}
