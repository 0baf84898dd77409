import type { ReactNode } from "react";
import "./blocks.css";

export interface ImageBgContainerProps {
  width?: number;
  height?: number;
  /** Asset path of the picture. */
  image: string;
  child: ReactNode;
  className?: string;
}

/** A picture stretched to width × height (a missing side follows the picture) with content centred on it. */
export function ImageBgContainer({ width, height, image, child, className }: ImageBgContainerProps) {
  return (
    <div
      className={className ? `image-bg ${className}` : "image-bg"}
      style={{ inlineSize: width, blockSize: height }}
    >
      <img
        className="image-bg-picture"
        src={image}
        alt=""
        draggable={false}
        style={{ inlineSize: width, blockSize: height }}
      />
      <div className="image-bg-child">{child}</div>
    </div>
  );
}
