import { useEffect, useReducer } from "react";
import { TextureManager } from "../../core/TextureManager";
import type { Device } from "../../entry/Device";
import { isIOS } from "../../platform/platformKind";
import { TextureImage } from "../../widget/TextureImage";
import { Picture } from "./Picture";
import "./tagPhoto.css";

/**
 * A tag's photo in a circle filled with a light violet, as on the home card: the picture file or asset,
 * scaled to cover; on iOS the texture of that name. A photo that cannot be drawn leaves the fill.
 */
export function TagPhoto({ device, size, inset }: { device: Device; size: number; inset: number }) {
  const image = device.image ?? "";
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (isIOS() && image !== "") TextureManager.instance.addAssertTexture(image).then(redraw, () => {});
  }, [image]);
  const inner = size - 2 * inset;
  return (
    <span
      className="tag-photo"
      style={{ inlineSize: size, blockSize: size, padding: inset }}
      data-image={image}
    >
      {isIOS() ? (
        <TextureImage
          textureId={TextureManager.instance.getAssertTextureId(image)}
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
