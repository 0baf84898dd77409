import type { ReactNode } from "react";
import "./blocks.css";

export interface BtnProps {
  radius: number;
  /** Fill colour. */
  color: string;
  onTap: () => void;
  /** Without it the button takes the width its parent allows. */
  width?: number;
  /** Grows past this width when its content needs more (long labels in some languages); instead of width. */
  minWidth?: number;
  height: number;
  child: ReactNode;
  disabled?: boolean;
  className?: string;
  /** The button's name where its content does not say it (a picture, an empty text). */
  label?: string;
}

/** A filled, rounded button with its content centred. */
export function Btn({
  radius,
  color,
  onTap,
  width,
  minWidth,
  height,
  child,
  disabled,
  className,
  label,
}: BtnProps) {
  const inlineSize = width ?? (minWidth === undefined ? "100%" : "auto");
  return (
    <button
      type="button"
      className={["btn", width === undefined && minWidth === undefined ? "btn-stretch" : undefined, className]
        .filter(Boolean)
        .join(" ")}
      style={{
        inlineSize,
        minInlineSize: minWidth,
        blockSize: height,
        // Large text may make the button taller (blocks.css); never lower than its own height.
        minBlockSize: height,
        borderRadius: radius,
        backgroundColor: color,
      }}
      disabled={disabled}
      aria-label={label}
      onClick={() => onTap()}
    >
      {child}
    </button>
  );
}
