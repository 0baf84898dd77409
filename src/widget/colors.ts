// Colours that carry meaning, for props that take a colour. Each is the CSS variable of styles/global.css
// that holds it, so a view drawn with one follows the high-contrast palette when the phone asks for it.

export const AppColors = {
  /** Behind every screen. */
  page: "var(--page)",
  /** Content panels. */
  panel: "var(--panel)",
  /** Headings, selections and positive buttons. */
  accent: "var(--accent)",
  /** Notice buttons and Delete. */
  pink: "var(--pink)",
  /** Cancel buttons: black at 38 %. */
  cancel: "var(--cancel)",
  toastRed: "var(--toast-red)",
  toastGreen: "var(--toast-green)",
  batteryGreen: "var(--battery-green)",
  batteryLightGreen: "var(--battery-light-green)",
  batteryAmber: "var(--battery-amber)",
  batteryRed: "var(--battery-red)",
  grey: "var(--grey)",
  white: "#FFFFFF",
} as const;

/** The page colour's own value, for what is not drawn with CSS: the installed app's manifest. */
export const pageColorValue = "#6C78F3";
