import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The screen's size until the phone's frame has been measured. */
export const firstScreenSize: ScreenSize = { width: 390, height: 844 };

const ScreenSizeContext = createContext<ScreenSize>(firstScreenSize);

/** The size of the phone screen the app is drawn in: the frame's size, not the browser window's. */
export const useScreenSize = () => useContext(ScreenSizeContext);

export function ScreenSizeProvider({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ScreenSize>(firstScreenSize);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      // The laid-out size, not the drawn one: the demo page may draw the phone scaled down.
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      if (width > 0 && height > 0)
        setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    // The observer's first call comes after the page's own layout, before its first paint: measured
    // here, the phone would be laid out once more while the start builds it. Drawn at once, so no frame
    // shows the screens at the wrong size.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className="screen">
      <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>
    </div>
  );
}
