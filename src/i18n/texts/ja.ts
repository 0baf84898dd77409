// Japanese texts.
import type { StartTextKey } from "./en";

/**
 * Pairs the start's keys with Japanese wording. Keys such as Wallet keep their English spelling
 * and capital, since lookups depend on them; only the values are translated.
 */
export const ja: Record<StartTextKey, string> = {
  appName: "Tallowind",
  callDevice: "鳴らす",
  stopCallDevice: "停止",
  limitDeviceAlertInfo: "同時に接続できるデバイスは最大5台です。追加する前に他のデバイスを削除してください",
  nearbyDistance: "近い",
  middleDistance: "やや遠い",
  farDistance: "遠い",
  missDevice: "紛失",
  Wallet: "財布",
  Key: "鍵",
  Glasses: "メガネ",
  Documents: "書類",
  Handbag: "バッグ",
  Suitcase: "スーツケース",
  Laptop: "ノートPC",
  Phone: "スマホ",
  Other: "その他",
  clickAddDevice: "「+」をタップしてデバイスを登録してください",
};
