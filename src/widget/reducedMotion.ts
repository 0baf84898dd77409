import { useSyncExternalStore } from "react";

const query = "(prefers-reduced-motion: reduce)";

const motionQuery = (): MediaQueryList | undefined =>
  typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(query)
    : undefined;

/**
 * True while the phone asks for less motion (its accessibility setting). Views that move by script
 * rather than by CSS (the search animation) show a still picture then; CSS motion stops in global.css.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    (changed) => {
      const list = motionQuery();
      list?.addEventListener("change", changed);
      return () => list?.removeEventListener("change", changed);
    },
    () => motionQuery()?.matches ?? false,
    () => false,
  );
}
