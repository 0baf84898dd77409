// German texts.

import type { StartTextKey } from "./en";

/**
 * Maps each start key to its German wording, with the user addressed formally as "Sie". The
 * typographic quotes „ and “ can stand unescaped inside the double-quoted strings; a straight
 * quote there would end the literal.
 */
export const de: Record<StartTextKey, string> = {
  appName: "Tallowind",
  callDevice: "Klingeln",
  stopCallDevice: "Stopp",
  limitDeviceAlertInfo:
    "Es können bis zu 5 Geräte gleichzeitig verbunden sein. Bitte löschen Sie ein anderes Gerät, bevor Sie ein neues hinzufügen",
  nearbyDistance: "Nah",
  middleDistance: "Mittel",
  farDistance: "Weit",
  missDevice: "Gerät verloren",
  Wallet: "Geldbörse",
  Key: "Schlüssel",
  Glasses: "Brille",
  Documents: "Dokumente",
  Handbag: "Handtasche",
  Suitcase: "Koffer",
  Laptop: "Laptop",
  Phone: "Telefon",
  Other: "Sonstiges",
  clickAddDevice: "Tippen Sie auf „+“, um Ihr Gerät zu koppeln",
};
