// The app's own messages and control names in Japanese.
import type { AppTexts } from "../appTexts";

export const ja: AppTexts = {
  unreadableRecordInfo:
    "保存済みのデバイスを読み込めませんでした（%s）。ファイルは残してありますが、このデバイスは表示されません。",
  actionFailed: "操作に失敗しました：%s",
  cancelLostNotificationFailure: "アラートを停止できませんでした。もう一度お試しください。",
  lostReminderNamed: "%sが見つからなくなりました\nできるだけ早く探してください",
  lostReminderNamedMany: "%sが見つからなくなりました\nできるだけ早く探してください",
  callReminderNamed: "%sがスマホを呼び出しています",
  callReminderNamedMany: "%sがスマホを呼び出しています",
  recoveryTitle: "問題が発生しました",
  recoveryInfo:
    "この画面を表示できませんでした。デバイスと設定はそのまま残っています。アプリを再読み込みして続けてください。",
  recoveryReload: "再読み込み",
  unreadableSettingsInfo:
    "設定ファイル（%s）を読み込めなかったため、既定の設定を使用しています。保存する前に、このファイルのコピーを同じ場所に残します。",
  blockedFolderInfo:
    "%s はフォルダーであるべきところがファイルになっているため、アプリで使用できません。ほかのデータには影響しません。",
  historyNoDate: "なし",
  addressLookup: "住所を検索しています",
  exportHistory: "エクスポート",
  exportDayGpx: "この日の記録（GPX）",
  exportDayCsv: "この日の記録（CSV）",
  exportAllGpx: "すべての記録（GPX）",
  exportAllCsv: "すべての記録（CSV）",
  exportSaved: "%s として保存しました",
  exportNothing: "エクスポートする記録がありません。",
  exportLeftOut: "読み取れない日があったため、その日を除外しました。エクスポートされなかった記録：%d 件",
  mapMyPosition: "現在地",
  mapTagPosition: "紛失した場所",
  mapZoomIn: "拡大",
  mapZoomOut: "縮小",
  mapResetBearing: "北を上にする",
  mapCredits: "地図の出典",
  mapName: "地図",
  mapFailed: "地図を表示できませんでした：%s",
  feedbackUnreachable:
    "ネットワークエラーのため、メッセージを送信できませんでした。入力した内容は残っていますので、もう一度お試しください。",
  privacyUnreachable:
    "ネットワークエラーのため、プライバシーポリシーを読み込めませんでした。接続を確認して、もう一度お試しください。",
  retry: "再試行",
  signalNotMeasured: "電波未測定",
  wifiNameUnavailableInfo:
    "このスマホ（またはブラウザ）では接続中のWi-Fiネットワークをアプリが取得できないため、信頼済みWi-Fiはここでは使えません。どのネットワークでもアラートが鳴ります。",
  updateReady: "新しいバージョンの準備ができました。",
  updateReload: "再読み込み",
  updateLater: "後で",
  appDescription:
    "Bluetooth紛失防止タグ専用アプリ：各タグの状態を確認し、音を鳴らし、置き忘れたときにお知らせします。",
  bluetoothOff: "オフ",
  lostInfoLabel: "紛失情報：",
  controlAdd: "デバイスを追加",
  controlSettings: "設定",
  controlHelp: "ヘルプ",
  controlBack: "戻る",
  controlRefresh: "更新",
  controlClose: "閉じる",
  controlDone: "完了",
  controlPhoto: "写真を変更",
  controlDeviceInfo: "デバイス情報",
  deviceList: "デバイス",
  foundDeviceList: "見つかったデバイス",
  lastLostPlace: "最後に紛失した場所",
  signalStrength: "電波",
  batteryLevel: "バッテリー %s",
};
