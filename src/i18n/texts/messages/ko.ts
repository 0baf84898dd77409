// The app's own messages and control names in Korean.
import type { AppTexts } from "../appTexts";

// The text table's start part comes in the same download.
export { ko as table } from "../ko";

/**
 * Defines the Korean side of the shared message keys: fixed strings, read by name, with %s where a
 * value goes. The type check covers key names but not the text inside the quotes, so a lost or
 * doubled %s would still compile. The table from the parent folder is passed through unchanged as
 * `table`.
 */
export const ko: AppTexts = {
  unreadableRecordInfo:
    "저장된 기기를 읽을 수 없습니다(%s). 파일은 그대로 두었지만 이 기기는 표시되지 않습니다.",
  actionFailed: "작업을 완료하지 못했습니다. 다시 시도하세요.",
  settingsNotLoaded: "아직 설정을 읽는 중입니다. 잠시 후 다시 시도하세요.",
  recoveryTitle: "문제가 발생했습니다",
  recoveryInfo:
    "이 화면을 표시할 수 없습니다. 기기와 설정은 그대로 유지됩니다. 계속하려면 앱을 다시 불러오세요.",
  recoveryReload: "다시 불러오기",
  unreadableSettingsInfo:
    "설정 파일(%s)을 읽을 수 없어 기본 설정을 사용합니다. 저장하기 전에 이 파일의 사본을 옆에 보관합니다.",
  blockedFolderInfo:
    "%s은(는) 폴더여야 하지만 파일이어서 앱에서 사용할 수 없습니다. 다른 데이터에는 영향이 없습니다.",
  retry: "다시 시도",
  signalNotMeasured: "신호 측정 안 됨",
  updateReady: "새 버전이 준비되었습니다.",
  updateReload: "다시 불러오기",
  updateLater: "나중에",
  tagCannotRing: "이 기기는 울릴 수 없습니다: 알림 기능이 없습니다.",
  noBluetoothPhone: "이 휴대폰에는 블루투스가 없어서 기기에 연결할 수 없습니다.",
  noBluetoothBrowser: "이 브라우저에서는 블루투스를 사용할 수 없어서 기기에 연결할 수 없습니다.",
  bluetoothIsOff: "블루투스가 꺼져 있습니다",
  bluetoothTurnOn: "켜기",
  bluetoothOnHowIos: "제어 센터나 설정에서 켜세요.",
  bluetoothOnHowWeb: "이 컴퓨터의 설정에서 켜세요.",
  tagOffline: "연결 안 됨",
  deviceListFailed: "기기를 불러오지 못했습니다.",
  startFailed: "앱이 제대로 시작되지 않았습니다. 앱을 닫았다가 다시 여세요.",
  screenNeedsOnline:
    "이 화면은 아직 이 기기에서 열린 적이 없습니다. 인터넷에 연결된 상태에서 한 번 여세요. 그 후에는 오프라인에서도 사용할 수 있습니다.",
  texturesFailed: "일부 그림을 불러오지 못했습니다. 앱을 닫았다가 다시 여세요.",
  permissionsFailed: "앱이 권한을 요청하지 못했습니다. 시스템 설정에서 허용할 수 있습니다.",
  ringFailed: "기기가 호출에 응답하지 않아 울리지 않습니다. 다시 시도하세요.",
  stopRingFailed: "벨소리를 멈추지 못했습니다. 다시 시도하세요.",
  storageFull: "저장 공간이 가득 차서 저장하지 못했습니다. 공간을 확보한 뒤 다시 시도하세요.",
  storageFailed: "지금은 앱의 저장소를 사용할 수 없습니다. 다시 시도하세요.",
  controlAdd: "기기 추가",
  controlSettings: "설정",
  controlHelp: "도움말",
  deviceList: "기기",
  signalStrength: "신호",
  batteryLevel: "배터리 %s",
};
