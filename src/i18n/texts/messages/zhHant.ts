// The app's own messages and control names in Traditional Chinese.
import type { AppTexts } from "../appTexts";

// The text table's start part comes in the same download.
export { zhHant as table } from "../zhHant";

/**
 * Reached through the code "zhHant", which tableCode gives for language "zh" with script "Hant".
 * The wording differs from zh in its words as well as its characters: 裝置 stands where zh has 设备,
 * and 訊號 where it has 信号, so converting zh character by character would not reproduce it. The
 * texts of unreadableSettingsInfo, blockedFolderInfo and batteryLevel are pinned in tables.test.ts
 * and must change together with it.
 */
export const zhHant: AppTexts = {
  unreadableRecordInfo: "無法讀取已儲存的裝置（%s）。檔案已保留，但這個裝置暫不顯示。",
  actionFailed: "操作未成功，請再試一次。",
  settingsNotLoaded: "設定仍在讀取中，請稍後再試一次。",
  recoveryTitle: "發生錯誤",
  recoveryInfo: "無法顯示這個畫面。您的裝置和設定都已保留。請重新載入App以繼續。",
  recoveryReload: "重新載入",
  unreadableSettingsInfo:
    "無法讀取設定檔（%s），已改用預設設定。儲存任何內容之前，會先在同一位置備份這個檔案。",
  blockedFolderInfo: "%s應為資料夾，但現在是一個檔案，App無法使用它。您的其他資料不受影響。",
  retry: "重試",
  signalNotMeasured: "訊號未測量",
  updateReady: "新版本已就緒。",
  updateReload: "重新載入",
  updateLater: "稍後",
  tagCannotRing: "此裝置無法響鈴：它沒有提醒功能。",
  noBluetoothPhone: "這支手機沒有藍牙，無法連線您的裝置。",
  noBluetoothBrowser: "此瀏覽器無法使用藍牙，無法連線您的裝置。",
  bluetoothIsOff: "藍牙已關閉",
  bluetoothTurnOn: "開啟",
  bluetoothOnHowIos: "請在控制中心或設定中開啟藍牙。",
  bluetoothOnHowWeb: "請在這台電腦的設定中開啟藍牙。",
  tagOffline: "未連線",
  deviceListFailed: "無法載入您的裝置。",
  startFailed: "App 未能正常啟動，請關閉後重新開啟。",
  screenNeedsOnline: "此頁面尚未在這部裝置上開啟過。請在連網時開啟一次，之後離線也能使用。",
  texturesFailed: "部分圖片無法載入，請關閉 App 後重新開啟。",
  permissionsFailed: "App 無法要求所需權限，您可以在系統設定中允許。",
  ringFailed: "裝置沒有回應呼叫，因此沒有響鈴。請再試一次。",
  stopRingFailed: "無法停止響鈴。請再試一次。",
  storageFull: "儲存空間已滿，無法儲存。請清出一些空間後再試一次。",
  storageFailed: "暫時無法使用App的儲存空間，請重試。",
  controlAdd: "新增裝置",
  controlSettings: "設定",
  controlHelp: "說明",
  deviceList: "裝置",
  signalStrength: "訊號",
  batteryLevel: "電量%s",
};
