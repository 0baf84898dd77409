// The app's messages in Japanese that only the screens behind home and the notices use, loaded
// once home has drawn.
import type { LaterTexts } from "../../appTexts";

// The text table's later part comes in the same download.
export { ja as table } from "../../later/ja";

/**
 * Gives the Japanese wording as constant strings with marks for values filled in elsewhere. The
 * Named and NamedMany texts are identical on purpose of grammar, since Japanese verbs don't change
 * for number, yet both keys stay because callers choose between them by key. Counters follow the
 * marks directly, so the value has to be a bare number: 3 in watchingBody gives "見守り中のタグ：3個", and
 * 2 in exportLeftOut gives "2 件". Names come before their particle, as in "%sが", which fits any
 * name unchanged. The \n in the lost reminders starts the request to search on its own line.
 */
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
  mapFailed: "地図を表示できませんでした。",
  mapOffline: "地図はオフラインです：国の輪郭のみ表示しています。",
  placeNotShowable: "この場所は表示できません。",
  bluetoothUnavailable:
    "このブラウザでは実際のデバイスを使えません（Web Bluetooth 非対応）。代わりにシミュレーターを起動します。",
  feedbackUnreachable:
    "ネットワークエラーのため、メッセージを送信できませんでした。入力した内容は残っていますので、もう一度お試しください。",
  feedbackRefused:
    "サーバーがメッセージを受け付けませんでした（エラー %s）。入力した内容は残っていますので、もう一度お試しください。",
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
  lowBatteryNamed: "%sの電池残量が少なくなっています",
  alertChannelName: "タグのアラート",
  watchingTitle: "タグを見守っています",
  watchingBody: "見守り中のタグ：%s個。タップしてアプリを開きます。",
  watchChannelName: "タグの見守り",
  notificationsWhyTitle: "通知を許可してください",
  notificationsWhyInfo:
    "スマホをポケットに入れたままタグを置き忘れたとき、知らせることができるのは通知だけです。次の確認で通知を許可してください。",
  notificationsWhyGo: "続ける",
  watchTitle: "タグを見守っているもの",
  watchPhone: "このスマホ",
  watchBrowser: "このブラウザ",
  watchOn: "見守り中（画面オフでも有効）",
  watchNothing: "見守る対象なし：紛失防止モードがオンのデバイスがありません",
  watchOnlyOpenIos: "アプリを開いている間のみ：画面から離れるとiOSがすぐに停止します",
  watchOnlyOpenBrowser: "このページを開いている間のみ：閉じたタブからは見守れません",
  watchNoNotifications: "アラートが届きません：通知が許可されていません",
  watchBatteryLimited: "見守り中。ただし電池の最適化でアプリが止まることがあります",
  watchFailed: "見守っていません：スマホがアプリのバックグラウンド実行を許可しませんでした",
  watchFixNotifications: "通知を許可",
  watchFixBattery: "電池の設定",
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
  guidePictureNotKept: "この画像は、このトピックをオンラインで開くと表示されます。",
};
