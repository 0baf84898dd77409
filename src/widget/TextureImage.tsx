import type { CSSProperties } from "react";
import { textureSourceOf } from "./textureSource";
import "./blocks.css";

export interface TextureImageProps {
  textureId: number;
  width?: number;
  height?: number;
  className?: string;
  style?: CSSProperties;
}

/** A native texture (iOS) shown as a picture; a box of the same size while there is no texture. */
export function TextureImage({ textureId, width, height, className, style }: TextureImageProps) {
  const source = textureSourceOf(textureId);
  const size: CSSProperties = { inlineSize: width, blockSize: height, ...style };
  const name = className ? `texture-image ${className}` : "texture-image";
  if (!source) return <span className={name} style={size} data-texture={textureId} aria-hidden="true" />;
  return <img className={name} src={source} style={size} alt="" draggable={false} data-texture={textureId} />;
}
