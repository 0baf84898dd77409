// Spanish texts.

import type { StartTextKey } from "./en";

/**
 * Holds the Spanish wording of the start's keys, checked against the English table's keys by the
 * Record type. The limit of 5 devices is plain text inside limitDeviceAlertInfo, so changing it
 * means editing each language's sentence.
 */
export const es: Record<StartTextKey, string> = {
  appName: "Tallowind",
  callDevice: "Llamar",
  stopCallDevice: "Detener",
  limitDeviceAlertInfo:
    "Se pueden conectar hasta 5 dispositivos a la vez. Elimine otro dispositivo antes de añadir uno nuevo",
  nearbyDistance: "Cerca",
  middleDistance: "Media",
  farDistance: "Lejos",
  missDevice: "Dispositivo perdido",
  Wallet: "Cartera",
  Key: "Llaves",
  Glasses: "Gafas",
  Documents: "Documentos",
  Handbag: "Bolso",
  Suitcase: "Maleta",
  Laptop: "Portátil",
  Phone: "Teléfono",
  Other: "Otro",
  clickAddDevice: "Toque «+» para vincular su dispositivo",
};
