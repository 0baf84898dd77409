import { useEffect, useState } from "react";
import { sprintf } from "../common/format";
import { useReducedMotion } from "./reducedMotion";
import "./frames.css";

export interface FrameAnimationImageWidgetProps {
  /** Path prefix of the frame pictures, e.g. "images/search". */
  imageName: string;
  /** Number of frames. */
  length?: number;
  /** Milliseconds per frame. */
  interval?: number;
  /** Drawing width of a frame; its height follows the picture. */
  width: number;
}

/** The frame shown `elapsed` ms into the endless loop: the end of a cycle is frame 0 of the next. */
export function frameAt(elapsed: number, interval: number, length: number): number {
  if (length <= 0 || interval <= 0 || !Number.isFinite(elapsed) || elapsed < 0) return 0;
  return Math.floor(elapsed / interval) % length;
}

/** The picture of frame n: prefix-00.png, prefix-01.png, … */
export function framePath(imageName: string, n: number): string {
  return sprintf("%s-%02d.png", imageName, n);
}

/**
 * Plays numbered pictures in an endless loop. Every frame stays in the page (all but the current one at
 * 0 × 0), so each picture is loaded once and never again while the animation runs. While the phone asks
 * for reduced motion it shows frame 0 and runs no clock.
 */
export function FrameAnimationImageWidget({
  imageName,
  length = 13,
  interval = 75,
  width,
}: FrameAnimationImageWidgetProps) {
  const [frame, setFrame] = useState(0);
  const still = useReducedMotion();

  useEffect(() => {
    setFrame(0);
    if (still) return;
    const start = performance.now();
    let handle = requestAnimationFrame(function tick(now: number) {
      setFrame(frameAt(now - start, interval, length));
      handle = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(handle);
  }, [interval, length, still]);

  const frames = Array.from({ length: Math.max(0, length) }, (_, n) => n);
  return (
    <div className="frame-animation" data-frame={frame} style={{ inlineSize: width }}>
      {frames.map((n) =>
        n === frame ? (
          <img
            key={n}
            className="frame-animation-current"
            src={framePath(imageName, n)}
            style={{ inlineSize: width, blockSize: "auto" }}
            alt=""
            draggable={false}
          />
        ) : (
          <img
            key={n}
            className="frame-animation-hidden"
            src={framePath(imageName, n)}
            width={0}
            height={0}
            alt=""
            draggable={false}
          />
        ),
      )}
    </div>
  );
}
