import { isAndroid } from "../platform/platformKind";
import type { StatusBar } from "../platform/statusBar";
import { noStatusBar } from "../platform/statusBar";

let statusBar: StatusBar = noStatusBar;

export const UiUtils = {
  installStatusBar(bar: StatusBar): void {
    statusBar = bar;
  },

  /** On Android: the status bar's colour (default transparent) and dark or light icons. Elsewhere nothing. */
  async setBarStatus(isDarkIcon = true, color = "#00000000"): Promise<void> {
    if (!isAndroid()) return;
    await statusBar.setStyle({ color, isDarkIcon });
  },
};
