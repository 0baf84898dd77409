import { useEffect } from "react";
import { TextureManager } from "#/core/TextureManager";
import type { Device } from "#/entry/Device";
import { useModel } from "#/model/useModel";
import { isIOS } from "#/platform/platformKind";
import { logger } from "#/pure/log";
import { TextureImage } from "#/widget/TextureImage";
import { Picture } from "./Picture";
import "./tagPhoto.css";

const log = logger("tag photo");

/**
 * A tag's photo in a circle filled with a light violet, as on the home card: the picture file or asset,
 * scaled to cover; on iOS the texture of that name. A photo that cannot be drawn leaves the fill.
 */
export function TagPhoto({ device, size, inset }: { device: Device; size: number; inset: number }) {
  const image = device.image ?? "";
  const textures = useModel(TextureManager.instance);
  useEffect(() => {
    // A photo that cannot be drawn leaves the fill, which says nothing untrue: logged, not told.
    if (isIOS() && image !== "")
      textures
        .addAssetTexture(image)
        .catch((error: unknown) => log.warn(`The photo ${image} cannot be drawn:`, error));
  }, [image, textures]);
  const inner = size - 2 * inset;
  return (
    <span
      className="tag-photo"
      style={{ inlineSize: size, blockSize: size, padding: inset }}
      data-image={image}
    >
      {isIOS() ? (
        <TextureImage
          textureId={textures.getAssetTextureId(image)}
          width={inner}
          height={inner}
          className="tag-photo-img"
        />
      ) : (
        <Picture path={image} className="tag-photo-img" />
      )}
    </span>
  );
}
