// Japanese texts that only the screens behind home, the help and the notices use, loaded once home
// has drawn.
import type { LaterTextKey } from "./en";

/**
 * Supplies the Japanese wording as a flat table from text key to finished string, with no
 * functions, placeholders or state. The Record type over LaterTextKey makes the compiler reject a
 * missing or misspelt key, and the import is type-only, so it adds no runtime load of the module
 * it names. Line breaks and step numbers live inside the strings: guideFAQsDoNotConnect holds an
 * intro and four steps split by \n, so adding a step means renumbering by hand. Terms must stay
 * the same across entries; 紛失防止モード, for example, appears in guideLostMode0 and again in the
 * troubleshooting steps of guideFAQsNotWarnAndOftenDisconnect.
 */
export const ja: Record<LaterTextKey, string> = {
  bluetoothFunctionInfo:
    "Bluetoothは、このアプリが紛失防止機能を実現するための基本技術です。Bluetooth機能をオフにすると、アプリは紛失防止機能を使用できなくなります。Bluetoothがオンになっていることを確認してください",
  gpsFunctionInfo:
    "位置情報機能は、デバイスを紛失した場所を記録し、紛失物をすばやく見つけるための機能です。また、システムのバージョンによって権限の制限が異なるため、Bluetooth機能を使うには位置情報機能をオンにする必要があります。オンにしないとBluetooth機能が動作しません",
  backgroundPermissionInfo:
    "バックグラウンド動作により、このアプリはデバイスを途切れなく見守り、デバイスとの通信を正常に保ち、紛失情報と位置情報をすぐにお知らせできます",
  notificationPermissionInfo:
    "通知の権限があると、デバイスを紛失したときやバッテリーが少なくなったときにすぐにお知らせし、紛失物をできるだけ早く見つけられるようにします",
  guideHowToDeleteDevice: "デバイスを削除するには？",
  guideSettingBackground0: "バックグラウンド動作をオンにする",
  guideSettingBackground1: "デバイスの接続状態を監視し、接続状態をすぐにお知らせします。 ",
  guideSettingBackground2: "1. Huaweiスマホの設定方法",
  guideSettingBackground3: "2. タスク一覧でアプリをロックする",
  guideSettingBlueTooth0: "Bluetooth機能をオンにする",
  guideSettingBlueTooth1:
    "Bluetooth機能がオンになっていることを確認してください。オフの場合、デバイスに接続できません。 ",
  guideSettingLocation0: "位置情報機能をオンにする",
  guideSettingLocation1:
    "アプリを開くと、位置情報の権限が自動的に求められます。この機能は紛失した場所を記録するために使われます。また、システムのバージョンによって権限の制限が異なるため、Bluetooth機能を使うには位置情報機能をオンにする必要があります。オンにしないとBluetooth機能が動作しません。 ",
  guideSettingNotification0: "通知機能をオンにする",
  guideSettingNotification1:
    "通知機能がオンになっていることを確認してください。オフの場合、デバイスの接続状態をすぐにお知らせできません。 ",
  guideSettingBackgroundXiaomi: "Xiaomiスマホの設定方法",
  guideAddDevice0: "デバイスの追加と検索",
  guideAddDevice1: "追加をタップすると、周辺のデバイスを自動的に検索します",
  guideAddDevice2:
    "デバイスが見つからない場合や、目的のデバイスが検索結果にない場合は、更新して再検索できます",
  guideAddDevice3: "デバイスの登録",
  guideLostMode0: "紛失防止モードをオンにすると、デバイスアラームとスマホアラームが正常に機能します。 ",
  guideLostMode1: "注：紛失防止モードをオフにしても、位置履歴の記録機能は引き続き正常に動作します",
  guideDeviceReminder0:
    "デバイスアラームをオンにすると、デバイスを紛失したときにデバイスからアラームが鳴ります。 ",
  guidePhoneReminder0:
    "スマホアラームをオンにすると、デバイスを紛失したときにスマホからアラーム音が鳴り、紛失通知が送信されます。 ",
  guideFindDevice0:
    "デバイスが登録され正常に接続されているときに、メイン画面またはアイテムの詳細画面を開いて「鳴らす」ボタンをタップすると、対象のアイテムから音が鳴ります。 ",
  guideFindPhone0:
    "デバイスが登録され正常に接続されているときに、デバイスのボタンを2回続けて押すと、スマホからアラーム音が鳴ります。アプリを開くと、次のような通知が表示されます。 ",
  guidePowerWarn0:
    "バッテリー低下アラームをオンにすると、紛失防止デバイスのバッテリーが少なくなったときにアラーム音が鳴り、通知が送信されます。 ",
  guideWifiTrust0:
    "Wi-Fiおやすみモードをオンにすると、デバイスとスマホの接続が切れたときに、スマホが信頼済みWi-Fiに接続されていれば、スマホからアラーム音は鳴りません",
  guideWifiTrust1: "Wi-Fiおやすみモードをオンにする",
  guideWifiTrust2: "Wi-Fiを追加する（おやすみモード）",
  guideWifiTrust3:
    "信頼するWi-Fiの名前を選択します。利用シーンに名前を付けたい場合は、手順2の欄をタップしてください",
  guideWifiTrust4: "信頼済みWi-Fiを削除する",
  guideFAQsWarnDistance:
    "Bluetoothの屋内での接続距離は約10メートルで、屋外ではさらに長くなります。実際の距離は周囲の環境に左右され、障害物が多いと電波の届く距離は短くなります",
  guideFAQsDoNotConnect:
    "この状況は通常、Bluetooth通信の混雑によって起こります。次の方法をお試しください：\n1. 紛失防止デバイスのボタンを長押しして電源を切り、数秒待ってから再度ボタンを長押ししてデバイスを起動し、もう一度接続してください。 \n2. Bluetoothをオフにしてから、もう一度オンにしてください。 \n3. アプリを再起動してください。 \n4. スマホを再起動してください。 ",
  guideFAQsConnectDevices:
    "1台のスマホに最大5台の紛失防止デバイスを接続できます。デバイスを登録しても他のBluetooth機器の接続には影響しませんが、これはスマホのBluetoothハードウェアにも左右されます。 ",
  guideFAQsNotWarnAndOftenDisconnect:
    "次の方法をお試しください：\n1. バックグラウンド動作の許可がオフになっていないか確認し、オフの場合はもう一度オンにしてください。 \n2. 紛失防止モード、デバイスアラーム、スマホアラームがオフになっていないか確認してください。 \n3. アプリを再起動してください",
  guideFAQsIosDisconnectAndNotWarn:
    "次の方法をお試しください：\n1. アプリを手動で終了していないか確認してください\n2. 通知機能がオンになっているか確認してください\n3. Appのバックグラウンド更新がオフになっていないか、このアプリの使用が制限されていないか確認してください\n4. スマホのBluetoothがオンになっているか確認してください\n\niPhoneでできないこと：このアプリはWebビューで動いており、画面から離れるとiOSがすぐに一時停止し、スワイプで閉じたときやスマホのメモリが足りないときには終了させます。その後はデバイスを見守るものがなくなり、アプリを再び開くまで紛失アラートも紛失履歴への場所の記録も行われません。アプリがまだ動いている間にデバイスが切断された場合は、その間にiOSがアプリを停止しても、切断判定時間が過ぎた時点で通知でお知らせします。デバイス自体のアラーム（デバイスアラーム）は、デバイス自身が判断するため引き続き鳴ります。",
  lostDeviceInfo: "紛失情報",
  guideIosSetting0: "設定でこのアプリを探し、次のようにすべての権限を許可してください。 ",
  searchBoundAlready: "このデバイスはこのスマホに登録済みです",
  searchOperationTip:
    "1. スマホのBluetooth機能がオンになっていることを確認してください。\n2. デバイスのボタンを長押しして、デバイスが起動状態であることを確認してください。\n3. 検索と登録の間は、デバイスをスマホから10 cm以内に置いてください。\n4. 登録済みのデバイスは検索結果に再度表示されません。",
  bindFailure: "登録に失敗しました。もう一度お試しください",
  successAddDeviceContent:
    "アプリはバックグラウンドで動作する必要があります。アプリにバックグラウンドでの動作が許可されていることを確認してください",
  closeBluetoothContent: "スマホのBluetooth機能がオフになっています\n続行する前にオンにしてください",
  closeLocationContent: "スマホの位置情報機能がオフになっています\n続行する前にオンにしてください",
  lostReminderContent: "デバイスが見つからなくなりました\nできるだけ早く探してください",
  callReminderContent: "デバイスがスマホを呼び出しています",
  openMapErrorInfo:
    "ナビアプリを開けませんでした\nGoogle マップ、Baidu Maps、Amap、Tencent Mapsのいずれかをインストールしてください",
  requestWifiPermission: "アプリにWi-Fiの権限を許可してください",
  sameWifiName: "このWi-Fiはすでに信頼ゾーンに追加されています",
  inputWifiNameAlert: "信頼するWi-Fiの名前を入力してください",
  duplicateWifiNameAlert: "このWi-Fiはすでに信頼ゾーンに追加されています",
  bleErrorInfo: "Bluetoothを再起動して修復をお試しください",
  getLocationAddressWhenHttpError: "ネットワークエラーが発生したため、住所を取得できませんでした",
  contactTip: "使用中に問題がありましたら、こちらからご意見をお寄せください",
  sendEmptyContent: "内容を入力してから送信をタップしてください",
  requestBackgroundLocationTitle: "バックグラウンドでの位置情報の許可",
  requestBackgroundLocationInfo:
    "デバイスを紛失したときに紛失場所をすぐに記録できるよう、バックグラウンドでの位置情報をオンにする必要があります",
};
