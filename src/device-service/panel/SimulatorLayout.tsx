// The app in a phone-sized frame with the simulator panel beside it. The frame keeps its size while the
// window has room for it and is scaled down, keeping its shape, when the window is smaller, so the whole
// phone is always in view without scrolling. On a narrow window the panel folds away behind a toggle and
// opens as a drawer beside the phone, which then shrinks to the room left: the panel's sliders can be
// dragged while the app is watched.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import "./simulator.css";

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

export const frameSizes: readonly (FrameSize & { readonly label: string })[] = [
  { label: "390 × 844", width: 390, height: 844 },
  { label: "360 × 800", width: 360, height: 800 },
  { label: "375 × 667", width: 375, height: 667 },
  { label: "430 × 932", width: 430, height: 932 },
];

const narrowQuery = "(max-width: 900px)";

const mediaQuery = (): MediaQueryList | undefined =>
  typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(narrowQuery)
    : undefined;

function useNarrowWindow(): boolean {
  const [narrow, setNarrow] = useState(() => mediaQuery()?.matches ?? false);
  useEffect(() => {
    const query = mediaQuery();
    if (!query) return;
    const update = (): void => setNarrow(query.matches);
    update();
    query.addEventListener("change", update);
    return () => query.removeEventListener("change", update);
  }, []);
  return narrow;
}

/** The frame's scale in a room of `room` pixels: 1 when it fits, else as large as fits, shape kept. */
export function frameScale(frame: FrameSize, room: FrameSize): number {
  if (room.width <= 0 || room.height <= 0) return 1;
  return Math.min(1, room.width / frame.width, room.height / frame.height);
}

/** The scale that fits `frame` into the element's content box, again whenever that box changes size. */
function useFittedScale(frame: FrameSize): [React.RefObject<HTMLDivElement | null>, number] {
  const room = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = room.current;
    if (!element) return;
    const measure = () =>
      setScale(frameScale(frame, { width: element.clientWidth, height: element.clientHeight }));
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    // Drawn before the browser paints the new room: a drawer opening must not show one frame of the
    // phone at its old scale, running off the window. The observer's first call, after the page's own
    // layout and before its first paint, takes the first measure: read here, it would force a layout of
    // a page still being built.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(element);
    return () => observer.disconnect();
  }, [frame]);
  return [room, scale];
}

export interface SimulatorLayoutProps {
  /**
   * The panel beside the phone, under its name: the simulator's (its own chunk, loaded after the app
   * has started drawing) or the real tags' one. A note that the simulator is starting until given.
   */
  readonly panel?: { readonly node: ReactNode; readonly name: string } | undefined;
  readonly children: ReactNode;
  /** The phone frame's size in CSS pixels; 390 × 844 unless given. */
  readonly frame?: FrameSize;
}

const startingPanel = { name: "simulator", node: <p className="sim-note">Starting the simulator…</p> };

export function SimulatorLayout({ panel = startingPanel, children, frame }: SimulatorLayoutProps) {
  const narrow = useNarrowWindow();
  const [size, setSize] = useState<FrameSize>(frame ?? { width: 390, height: 844 });
  const [open, setOpen] = useState<boolean | undefined>(undefined);
  const [room, scale] = useFittedScale(size);
  const panelOpen = open ?? !narrow;
  const sizeKey = `${size.width}x${size.height}`;
  const toolbar = (
    <div className="sim-toolbar">
      <label>
        Phone size{" "}
        <select
          aria-label="Phone size"
          value={sizeKey}
          onChange={(e) => {
            const chosen = frameSizes.find((f) => `${f.width}x${f.height}` === e.currentTarget.value);
            if (chosen) setSize({ width: chosen.width, height: chosen.height });
          }}
        >
          {!frameSizes.some((f) => `${f.width}x${f.height}` === sizeKey) && (
            <option value={sizeKey}>
              {size.width} × {size.height}
            </option>
          )}
          {frameSizes.map((f) => (
            <option key={f.label} value={`${f.width}x${f.height}`}>
              {f.label}
            </option>
          ))}
        </select>
      </label>
      <button aria-expanded={panelOpen} aria-controls="sim-panel-area" onClick={() => setOpen(!panelOpen)}>
        {panelOpen ? `Hide ${panel.name}` : `Show ${panel.name}`}
      </button>
    </div>
  );
  return (
    // The page around the phone is in English, left to right, whatever language the app inside speaks.
    <div
      className={`sim-layout${narrow ? " sim-layout-narrow" : ""}${panelOpen ? " sim-layout-open" : ""}`}
      lang="en"
      dir="ltr"
    >
      <div className="sim-stage">
        {/* On a wide window the toolbar heads the column beside the phone, which then has the full height. */}
        {narrow && toolbar}
        <div className="sim-room" ref={room}>
          <div className="sim-phone-box" style={{ width: size.width * scale, height: size.height * scale }}>
            <div
              className="sim-phone"
              data-testid="phone-frame"
              data-scale={scale}
              style={{
                width: size.width,
                height: size.height,
                ...(scale < 1 ? { transform: `scale(${scale})` } : {}),
              }}
            >
              {children}
            </div>
          </div>
        </div>
      </div>
      {(panelOpen || !narrow) && (
        <aside id="sim-panel-area" className="sim-aside">
          {!narrow && toolbar}
          {narrow && (
            <button className="sim-drawer-close" onClick={() => setOpen(false)}>
              Close {panel.name}
            </button>
          )}
          {panelOpen && panel.node}
        </aside>
      )}
    </div>
  );
}
