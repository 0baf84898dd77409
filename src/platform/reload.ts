// Starting the app again from its first screen: a page reload in the web view and the browser.

export function reloadApp(): void {
  if (typeof window !== "undefined") window.location.reload();
}
