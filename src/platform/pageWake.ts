// When the page comes back: shown again after being hidden, thawed after the browser froze it, or
// restored from the back-forward cache. A hidden page's timers are throttled (to once a second, and to
// once a minute after a while), so work that waits on a timer is checked again here.

/** Calls back each time the page wakes; answers the function that stops listening. */
export function watchPageWake(callback: () => void): () => void {
  if (typeof document === "undefined" || typeof window === "undefined") return () => undefined;
  const onVisibility = (): void => {
    if (document.visibilityState === "visible") callback();
  };
  document.addEventListener("visibilitychange", onVisibility);
  document.addEventListener("resume", callback);
  window.addEventListener("pageshow", callback);
  return () => {
    document.removeEventListener("visibilitychange", onVisibility);
    document.removeEventListener("resume", callback);
    window.removeEventListener("pageshow", callback);
  };
}
