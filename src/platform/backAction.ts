// The system back action: the browser's back button (and Android's, through the web view's history).

/**
 * Calls `handler` on every back action. It answers whether it closed something; if it did not
 * (a latched notice, or the root screen), the app stays where it is.
 */
export function onBackAction(handler: () => boolean): () => void {
  if (typeof window === "undefined") return () => {};
  const arm = () => window.history.pushState({ tallowindBack: true }, "");
  const onPop = () => {
    handler();
    arm();
  };
  arm();
  window.addEventListener("popstate", onPop);
  return () => window.removeEventListener("popstate", onPop);
}
