import type { ReactNode } from "react";
import { type Inset, insetStyle } from "./inset";
import { TextureImage } from "./TextureImage";
import "./blocks.css";

export interface TextureBackgroundContainerProps {
  /** Without it the box takes the width its parent allows. */
  width?: number;
  height: number;
  textureId: number;
  inset?: Inset;
  child: ReactNode;
}

/** A native texture (iOS) behind content: where other platforms put a picture in an ImageBgContainer. */
export function TextureBackgroundContainer({
  width,
  height,
  textureId,
  inset,
  child,
}: TextureBackgroundContainerProps) {
  return (
    <div className="texture-bg" style={{ inlineSize: width ?? "100%", blockSize: height }}>
      <TextureImage textureId={textureId} className="texture-bg-picture" />
      <div className="texture-bg-child" style={insetStyle(inset)}>
        {child}
      </div>
    </div>
  );
}
