import type { ReactNode } from "react";
import { type Inset, insetStyle } from "./inset";
import "./blocks.css";

export interface BgContainerProps {
  child: ReactNode;
  inset?: Inset;
}

/** The lavender content panel: all the space it is given, rounded at the top. */
export function BgContainer({ child, inset }: BgContainerProps) {
  return (
    <div className="bg-container" style={insetStyle(inset)}>
      {child}
    </div>
  );
}
