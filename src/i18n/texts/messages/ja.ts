// The app's own messages and control names in Japanese.
import type { AppTexts } from "../appTexts";

// The text table's start part comes in the same download.
export { ja as table } from "../ja";

/**
 * Stores the Japanese strings that callers fetch by AppTexts key, with no code that runs beyond
 * building the object. A %s marks the place for a value, and the text around it is already
 * complete, so callers should not add words or punctuation. The table exported next to it keeps
 * its own keys.
 */
export const ja: AppTexts = {
  unreadableRecordInfo:
    "保存済みのデバイスを読み込めませんでした（%s）。ファイルは残してありますが、このデバイスは表示されません。",
  actionFailed: "操作に失敗しました。もう一度お試しください。",
  settingsNotLoaded: "設定をまだ読み込んでいます。少し待ってからもう一度お試しください。",
  recoveryTitle: "問題が発生しました",
  recoveryInfo:
    "この画面を表示できませんでした。デバイスと設定はそのまま残っています。アプリを再読み込みして続けてください。",
  recoveryReload: "再読み込み",
  unreadableSettingsInfo:
    "設定ファイル（%s）を読み込めなかったため、既定の設定を使用しています。保存する前に、このファイルのコピーを同じ場所に残します。",
  blockedFolderInfo:
    "%s はフォルダーであるべきところがファイルになっているため、アプリで使用できません。ほかのデータには影響しません。",
  retry: "再試行",
  signalNotMeasured: "電波未測定",
  updateReady: "新しいバージョンの準備ができました。",
  updateReload: "再読み込み",
  updateLater: "後で",
  tagCannotRing: "このデバイスは鳴らせません：アラート機能がありません。",
  noBluetoothPhone: "このスマートフォンには Bluetooth がないため、デバイスに接続できません。",
  noBluetoothBrowser: "このブラウザでは Bluetooth を使えないため、デバイスに接続できません。",
  bluetoothIsOff: "Bluetooth がオフです",
  bluetoothTurnOn: "オンにする",
  bluetoothOnHowIos: "コントロールセンターまたは設定でオンにしてください。",
  bluetoothOnHowWeb: "このコンピュータの設定でオンにしてください。",
  tagOffline: "未接続",
  deviceListFailed: "デバイスを読み込めませんでした。",
  startFailed: "アプリが正しく起動しませんでした。アプリを閉じて、もう一度開いてください。",
  screenNeedsOnline:
    "この画面はこの端末でまだ開かれていません。一度オンラインで開いてください。その後はオフラインでも使えます。",
  texturesFailed: "一部の画像を読み込めませんでした。アプリを閉じて、もう一度開いてください。",
  permissionsFailed: "アプリが権限を求められませんでした。システムの設定で許可できます。",
  ringFailed: "デバイスが呼び出しに応答しなかったため、鳴っていません。もう一度お試しください。",
  stopRingFailed: "呼び出し音を止められませんでした。もう一度お試しください。",
  storageFull:
    "ストレージがいっぱいのため保存できませんでした。空き容量を確保してから、もう一度お試しください。",
  storageFailed: "現在アプリのストレージを使用できません。もう一度お試しください。",
  controlAdd: "デバイスを追加",
  controlSettings: "設定",
  controlHelp: "ヘルプ",
  deviceList: "デバイス",
  signalStrength: "電波",
  batteryLevel: "バッテリー %s",
};
