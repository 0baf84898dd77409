// Colours that carry meaning, for props that take a colour; the same values are CSS variables in styles/.

export const AppColors = {
  /** Behind every screen. */
  page: "#6C78F3",
  /** Content panels. */
  panel: "#EEEBFF",
  /** Headings, selections and positive buttons. */
  accent: "#A492FE",
  /** Notice buttons and Delete. */
  pink: "#F46BA5",
  /** Cancel buttons: black at 38 %. */
  cancel: "rgba(0, 0, 0, 0.38)",
  toastRed: "#F44336",
  toastGreen: "#4CAF50",
  batteryGreen: "#4CAF50",
  batteryLightGreen: "#69F0AE",
  batteryAmber: "#FFD740",
  batteryRed: "#FF5252",
  grey: "#9E9E9E",
  white: "#FFFFFF",
} as const;
