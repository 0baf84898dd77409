// Traditional Chinese texts, in the words used in Taiwan.
import type { StartTextKey } from "./en";

/**
 * tables.test.ts loads this table through the loader and compares it as a whole, so the re-export
 * in messages/zhHant.ts must keep pointing here.
 */
export const zhHant: Record<StartTextKey, string> = {
  appName: "Tallowind",
  callDevice: "呼叫",
  stopCallDevice: "停止",
  limitDeviceAlertInfo: "最多可同時連線5個裝置，請先刪除其他裝置再新增",
  nearbyDistance: "近距離",
  middleDistance: "中距離",
  farDistance: "遠距離",
  missDevice: "裝置已遺失",
  Wallet: "錢包",
  Key: "鑰匙",
  Glasses: "眼鏡",
  Documents: "證件",
  Handbag: "手提包",
  Suitcase: "行李箱",
  Laptop: "筆電",
  Phone: "手機",
  Other: "其他",
  clickAddDevice: "點選「+」綁定您的裝置",
};
