// Traditional Chinese texts that only the screens behind home, the help and the notices use, loaded once home
// has drawn.
import type { LaterTextKey } from "./en";

/**
 * Gives the Traditional Chinese texts as a table of its own, sharing no strings with the
 * Simplified one, so a correction there has to be repeated here by hand. The difference goes
 * beyond the characters: 设备 becomes 裝置, 后台运行 becomes 背景執行 and 信息 becomes 資訊, so converting the
 * script alone would leave the wrong vocabulary. Several guide texts end in a space after the full
 * stop, which is part of the value and would show up in an exact string comparison. The type
 * annotation checks that the keys are complete, not that a text is in the right language.
 */
export const zhHant: Record<LaterTextKey, string> = {
  bluetoothFunctionInfo:
    "藍牙是本App提供防丟功能的基礎技術。如果關閉藍牙功能，App將無法防丟。請確認藍牙已開啟",
  gpsFunctionInfo:
    "定位功能用於記錄裝置遺失時的位置，幫助您快速找回遺失的物品。此外，由於不同系統版本對權限的限制不同，需要先開啟定位功能才能使用藍牙功能，否則藍牙功能將無法使用",
  backgroundPermissionInfo:
    "背景執行功能讓本App能持續監測裝置，確保與裝置正常通訊，並即時回報遺失資訊和定位狀態",
  notificationPermissionInfo: "裝置遺失或電量不足時，通知權限可讓App即時提醒您，幫助您儘快找回遺失的物品",
  guideHowToDeleteDevice: "如何刪除裝置？",
  guideSettingBackground0: "開啟背景執行功能",
  guideSettingBackground1: "監測裝置的連線狀態，並即時回報裝置的連線情況。 ",
  guideSettingBackground2: "1. 華為手機的設定方式",
  guideSettingBackground3: "2. 在最近使用的App清單中鎖定App",
  guideSettingBlueTooth0: "開啟藍牙功能",
  guideSettingBlueTooth1: "請確認藍牙功能已開啟，否則無法連線裝置。 ",
  guideSettingLocation0: "開啟定位功能",
  guideSettingLocation1:
    "開啟App後會自動要求定位權限，這項功能用於記錄裝置遺失時的位置。此外，由於不同系統版本對權限的限制不同，需要先開啟定位功能才能使用藍牙功能，否則藍牙功能將無法使用。 ",
  guideSettingNotification0: "開啟通知功能",
  guideSettingNotification1: "請確認通知功能已開啟，否則無法即時通知裝置的連線狀態。 ",
  guideSettingBackgroundXiaomi: "小米手機的設定方式",
  guideAddDevice0: "新增並搜尋裝置",
  guideAddDevice1: "點選新增後，會自動搜尋附近的裝置",
  guideAddDevice2: "如果搜尋不到裝置，或要找的裝置不在搜尋清單中，可以重新整理並再次搜尋",
  guideAddDevice3: "綁定裝置",
  guideLostMode0: "開啟防丟模式後，裝置提醒和手機提醒功能才能正常運作。 ",
  guideLostMode1: "注意：關閉防丟模式後，歷史定位功能仍會正常運作",
  guideDeviceReminder0: "開啟裝置提醒後，裝置遺失時裝置會發出警報。 ",
  guidePhoneReminder0: "開啟手機提醒後，裝置遺失時手機會播放提示音並傳送遺失通知。 ",
  guideFindDevice0:
    "裝置已綁定並正常連線時，開啟主畫面或物品詳細資料畫面，點選呼叫按鈕，對應的物品就會發出提示音。 ",
  guideFindPhone0:
    "裝置已綁定並正常連線時，按兩下裝置上的按鍵，手機會播放提示音。開啟App後，您會看到如下提醒。 ",
  guidePowerWarn0: "開啟電量提醒後，防丟器電量不足時，手機會播放提示音並傳送低電量通知。 ",
  guideWifiTrust0: "開啟Wi-Fi勿擾後，裝置與手機斷線時，如果手機連上的是信任的Wi-Fi，手機將不會發出提示音",
  guideWifiTrust1: "開啟Wi-Fi（勿擾）",
  guideWifiTrust2: "新增Wi-Fi（勿擾）",
  guideWifiTrust3: "選擇信任的Wi-Fi名稱；如需自訂使用場景的名稱，請點選步驟2",
  guideWifiTrust4: "刪除信任的Wi-Fi",
  guideFAQsWarnDistance:
    "藍牙在室內的連線距離約為10公尺，在室外會更遠。實際距離受周圍環境影響，障礙物較多時，訊號距離會變短",
  guideFAQsDoNotConnect:
    "這種情況通常是藍牙通訊壅塞所致，可以嘗試以下方法：\n1. 長按防丟器上的按鍵，裝置會關機；等待幾秒後再次長按防丟器的按鍵，裝置會開機，然後再嘗試連線。 \n2. 請嘗試重新啟動藍牙。 \n3. 請嘗試重新啟動App。 \n4. 請嘗試重新啟動手機。 ",
  guideFAQsConnectDevices:
    "一支手機最多可以連線5個防丟器。綁定防丟器後不會影響其他藍牙裝置的連線，這與手機的藍牙硬體有關。 ",
  guideFAQsNotWarnAndOftenDisconnect:
    "請嘗試以下方法：\n1. 請檢查背景執行的授權是否已關閉，如已關閉，請重新開啟。 \n2. 請檢查防丟模式、裝置提醒或手機提醒是否已關閉。 \n3. 請嘗試重新啟動App",
  guideFAQsIosDisconnectAndNotWarn:
    "可以嘗試以下方法：\n1. 請檢查是否手動關閉了App\n2. 請檢查通知功能是否已開啟\n3. 請檢查「背景App重新整理」是否已關閉，以及是否禁止本App使用這項功能\n4. 請檢查手機藍牙是否已開啟\n\niPhone不允許的事：本App在網頁檢視中執行，App離開螢幕後不久iOS就會將其暫停；當您滑掉App或手機需要記憶體時，iOS會將其結束。此後，沒有任何東西在守護您的防丟器：不會有遺失提醒，遺失紀錄中也不會記下位置，直到您再次開啟App。若App仍在執行時防丟器斷線，斷線時間結束時會以通知提醒您，即使iOS在這段期間暫停了App。防丟器本身的警報（裝置提醒）仍會響起，因為這由防丟器自己決定。",
  lostDeviceInfo: "遺失資訊",
  guideIosSetting0: "在「設定」中找到本App，並依下方說明開啟所有權限。 ",
  searchBoundAlready: "此裝置已綁定到這支手機",
  searchOperationTip:
    "1. 請確認手機的藍牙功能已開啟；\n2. 長按裝置上的按鍵，確認裝置已啟用；\n3. 搜尋和綁定期間，請讓裝置保持在手機10公分範圍內；\n4. 已綁定的裝置不會再次出現在搜尋結果中。",
  bindFailure: "綁定失敗，請再試一次",
  successAddDeviceContent: "App需要在背景執行，請確認App已取得在背景執行的權限",
  closeBluetoothContent: "您手機的藍牙功能已關閉\n請先開啟再繼續操作",
  closeLocationContent: "您手機的定位功能已關閉\n請先開啟再繼續操作",
  lostReminderContent: "您的裝置已遺失\n請儘快尋找",
  callReminderContent: "您的裝置正在呼叫手機",
  openMapErrorInfo: "無法開啟常用的導航App\n請至少安裝Google地圖、百度地圖、高德地圖或騰訊地圖其中一個",
  requestWifiPermission: "請允許App使用Wi-Fi權限",
  sameWifiName: "這個Wi-Fi名稱已在信任區域中，不需重複新增",
  inputWifiNameAlert: "請輸入信任的Wi-Fi名稱",
  duplicateWifiNameAlert: "這個Wi-Fi名稱已在信任區域中，不需重複新增",
  bleErrorInfo: "請嘗試重新啟動藍牙來解決",
  getLocationAddressWhenHttpError: "網路發生異常，暫時無法解析地址",
  contactTip: "如果在使用中遇到問題，可以在這裡向我們回報",
  sendEmptyContent: "請輸入內容後再點選送出",
  requestBackgroundLocationTitle: "要求背景定位",
  requestBackgroundLocationInfo: "為了在裝置遺失時能即時記錄遺失位置，需要開啟背景定位功能",
};
