// Simplified Chinese texts.
import type { StartTextKey } from "./en";

/**
 * The "zh" table for any script other than "Hant", and for none. messages/zh.ts re-exports it as
 * table, which is how the loader receives it.
 */
export const zh: Record<StartTextKey, string> = {
  appName: "Tallowind",
  callDevice: "呼叫",
  stopCallDevice: "停止",
  limitDeviceAlertInfo: "最多可同时连接5个设备，请先删除其他设备再添加",
  nearbyDistance: "近距离",
  middleDistance: "中距离",
  farDistance: "远距离",
  missDevice: "设备已丢失",
  Wallet: "钱包",
  Key: "钥匙",
  Glasses: "眼镜",
  Documents: "证件",
  Handbag: "手提包",
  Suitcase: "行李箱",
  Laptop: "电脑",
  Phone: "手机",
  Other: "其他",
  clickAddDevice: "点击“+”绑定您的设备",
};
