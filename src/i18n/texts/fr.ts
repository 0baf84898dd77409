// French texts.
// French typography: a non-breaking space (\u00a0) before "?", ":", ";" and inside « », so a line never starts with them.

import type { StartTextKey } from "./en";

export const fr: Record<StartTextKey, string> = {
  appName: "Tallowind",
  callDevice: "Sonner",
  stopCallDevice: "Arrêter",
  limitDeviceAlertInfo:
    "Vous pouvez connecter jusqu'à 5 appareils à la fois. Veuillez supprimer un autre appareil avant d'en ajouter un nouveau",
  nearbyDistance: "Proche",
  middleDistance: "Mi-distance",
  farDistance: "Loin",
  missDevice: "Appareil perdu",
  Wallet: "Portefeuille",
  Key: "Clés",
  Glasses: "Lunettes",
  Documents: "Papiers",
  Handbag: "Sac à main",
  Suitcase: "Valise",
  Laptop: "PC portable",
  Phone: "Téléphone",
  Other: "Autre",
  clickAddDevice: "Appuyez sur «\u00a0+\u00a0» pour associer votre appareil",
};
