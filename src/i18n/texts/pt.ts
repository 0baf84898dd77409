// Portuguese texts (European Portuguese, worded so that Brazilian readers accept it too).

import type { StartTextKey } from "./en";

/**
 * Record over StartTextKey requires every start key and refuses others, so a text for the later
 * screens does not compile here. Handbag and Suitcase are pinned as "Mala" and "Bagagem" in
 * tables.test.ts.
 */
export const pt: Record<StartTextKey, string> = {
  appName: "Tallowind",
  callDevice: "Chamar",
  stopCallDevice: "Parar",
  limitDeviceAlertInfo:
    "É possível conectar até 5 dispositivos simultaneamente. Elimine outro dispositivo antes de adicionar um novo",
  nearbyDistance: "Perto",
  middleDistance: "Média",
  farDistance: "Longe",
  missDevice: "Dispositivo perdido",
  Wallet: "Carteira",
  Key: "Chaves",
  Glasses: "Óculos",
  Documents: "Documentos",
  Handbag: "Mala",
  Suitcase: "Bagagem",
  Laptop: "Portátil",
  Phone: "Telefone",
  Other: "Outro",
  clickAddDevice: "Toque em “+” para associar o seu dispositivo",
};
