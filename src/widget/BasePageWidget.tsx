import type { ReactNode } from "react";
import "./page.css";

export interface BasePageWidgetProps {
  appBar?: ReactNode;
  body: ReactNode;
  /** "images/home-bg.png" on the home and device screens; the quieter picture elsewhere. */
  backgroundImage?: string;
}

/**
 * The frame of every screen: the page colour, the background picture across the top, the bar, then the body.
 * The frame is sized by the phone frame, never by the visual viewport, so the on-screen keyboard overlays
 * the body instead of pushing it up or shrinking it.
 */
export function BasePageWidget({
  appBar,
  body,
  backgroundImage = "images/other-bg.png",
}: BasePageWidgetProps) {
  return (
    <div className="base-page">
      <img className="base-page-bg" src={backgroundImage} alt="" draggable={false} />
      <div className="base-page-content">
        {appBar}
        <div className="base-page-body">{body}</div>
      </div>
    </div>
  );
}
