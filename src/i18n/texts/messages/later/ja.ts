// The app's messages in Japanese that only the screens behind home and the notices use, loaded
// once home has drawn.
import type { LaterTexts } from "../../appTexts";

// The text table's later part comes in the same download.
export { ja as table } from "../../later/ja";

export const ja: LaterTexts = {
  cancelLostNotificationFailure: "アラートを停止できませんでした。もう一度お試しください。",
  lostReminderNamed: "%sが見つからなくなりました\nできるだけ早く探してください",
  lostReminderNamedMany: "%sが見つからなくなりました\nできるだけ早く探してください",
  callReminderNamed: "%sがスマホを呼び出しています",
  callReminderNamedMany: "%sがスマホを呼び出しています",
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
  mapOffline: "地図はオフラインです：国の輪郭のみ表示しています。",
  placeNotShowable: "この場所は表示できません。",
  bluetoothUnavailable:
    "このブラウザでは実際のデバイスを使えません（Web Bluetooth 非対応）。代わりにシミュレーターを起動します。",
  feedbackUnreachable:
    "ネットワークエラーのため、メッセージを送信できませんでした。入力した内容は残っていますので、もう一度お試しください。",
  privacyUnreachable:
    "ネットワークエラーのため、プライバシーポリシーを読み込めませんでした。接続を確認して、もう一度お試しください。",
  wifiNameUnavailableInfo:
    "このスマホ（またはブラウザ）では接続中のWi-Fiネットワークをアプリが取得できないため、信頼済みWi-Fiはここでは使えません。どのネットワークでもアラートが鳴ります。",
  appDescription:
    "Bluetooth紛失防止タグ専用アプリ：各タグの状態を確認し、音を鳴らし、置き忘れたときにお知らせします。",
  bluetoothOff: "オフ",
  lostInfoLabel: "紛失情報：",
  tagBeepsByItself:
    "このデバイスはスマートフォンと離れると、スマートフォンが知らせられないときでも自分で鳴ります。",
  tagCannotBeep:
    "このデバイスはスマートフォンと離れても自分で鳴れないため、デバイスリマインダーはオフのままです。",
  historyNotDeleted:
    "デバイスは削除されましたが、紛失ログを削除できませんでした。このデバイスをもう一度追加すると消去されます。",
  nameEmpty: "名前は空にできないため、前の名前のままにしました。",
  deviceWarnFailed:
    "デバイスが変更を受け付けなかったため、デバイスリマインダーは元のままです。もう一度お試しください。",
  locationPermissionTitle: "位置情報の権限",
  locationPermissionMissing: "検索には位置情報を使う権限が必要ですが、アプリにはまだ許可されていません。",
  locationPermissionAllow: "許可",
  locationPermissionSettings: "設定を開く",
  locationPermissionHow: "システムの設定で、このアプリに位置情報の使用を許可してください。",
  controlBack: "戻る",
  controlRefresh: "更新",
  controlClose: "閉じる",
  controlDone: "完了",
  controlPhoto: "写真を変更",
  controlDeviceInfo: "デバイス情報",
  foundDeviceList: "見つかったデバイス",
  lastLostPlace: "最後に紛失した場所",
  tagLostAnnounce: "%sが見つからなくなりました",
  tagConnectedAnnounce: "%sが接続されました",
  openElsewhereInfo:
    "アプリは別のタブまたはウィンドウで開いています。デバイスを見守れるのは一度に1つだけです。",
  movedElsewhereInfo:
    "アプリは別のタブまたはウィンドウで使用中のため、こちらではデバイスの見守りを停止しました。",
  useHere: "ここで使う",
};
