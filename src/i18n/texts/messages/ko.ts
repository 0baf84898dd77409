// The app's own messages and control names in Korean.
import type { AppTexts } from "../appTexts";

export const ko: AppTexts = {
  unreadableRecordInfo:
    "저장된 기기를 읽을 수 없습니다(%s). 파일은 그대로 두었지만 이 기기는 표시되지 않습니다.",
  actionFailed: "작업을 완료하지 못했습니다: %s",
  cancelLostNotificationFailure: "경보를 멈추지 못했습니다. 다시 시도하세요.",
  lostReminderNamed: "분실됨: %s\n가능한 한 빨리 찾아보세요",
  lostReminderNamedMany: "분실됨: %s\n가능한 한 빨리 찾아보세요",
  callReminderNamed: "%s에서 휴대폰을 호출하고 있습니다",
  callReminderNamedMany: "%s에서 휴대폰을 호출하고 있습니다",
  recoveryTitle: "문제가 발생했습니다",
  recoveryInfo:
    "이 화면을 표시할 수 없습니다. 기기와 설정은 그대로 유지됩니다. 계속하려면 앱을 다시 불러오세요.",
  recoveryReload: "다시 불러오기",
  unreadableSettingsInfo:
    "설정 파일(%s)을 읽을 수 없어 기본 설정을 사용합니다. 저장하기 전에 이 파일의 사본을 옆에 보관합니다.",
  blockedFolderInfo:
    "%s은(는) 폴더여야 하지만 파일이어서 앱에서 사용할 수 없습니다. 다른 데이터에는 영향이 없습니다.",
  historyNoDate: "없음",
  addressLookup: "주소를 찾는 중",
  exportHistory: "내보내기",
  exportDayGpx: "이날 기록(GPX)",
  exportDayCsv: "이날 기록(CSV)",
  exportAllGpx: "모든 기록(GPX)",
  exportAllCsv: "모든 기록(CSV)",
  exportSaved: "%s(으)로 저장했습니다",
  exportNothing: "내보낼 기록이 없습니다.",
  exportLeftOut: "읽을 수 없는 날이 있어 제외했습니다. 내보내지 않은 기록: %d건",
  mapMyPosition: "내 위치",
  mapTagPosition: "분실 위치",
  mapZoomIn: "확대",
  mapZoomOut: "축소",
  mapResetBearing: "북쪽을 위로",
  mapCredits: "지도 출처",
  mapName: "지도",
  mapFailed: "지도를 표시하지 못했습니다: %s",
  feedbackUnreachable:
    "네트워크 오류로 메시지를 보내지 못했습니다. 입력한 내용은 그대로 있으니 다시 시도하세요.",
  privacyUnreachable:
    "네트워크 오류로 개인정보 처리방침을 불러오지 못했습니다. 연결을 확인하고 다시 시도하세요.",
  retry: "다시 시도",
  signalNotMeasured: "신호 측정 안 됨",
  wifiNameUnavailableInfo:
    "이 휴대폰(또는 브라우저)은 연결된 Wi-Fi 네트워크를 앱에 알려 주지 않으므로 신뢰하는 Wi-Fi가 적용되지 않습니다. 모든 네트워크에서 경보가 울립니다.",
  updateReady: "새 버전이 준비되었습니다.",
  updateReload: "다시 불러오기",
  updateLater: "나중에",
  appDescription:
    "Bluetooth 분실 방지 태그 전용 앱: 태그마다 상태를 확인하고, 소리를 울리고, 두고 가면 알려 줍니다.",
  bluetoothOff: "꺼짐",
  lostInfoLabel: "분실 정보:",
  controlAdd: "기기 추가",
  controlSettings: "설정",
  controlHelp: "도움말",
  controlBack: "뒤로",
  controlRefresh: "새로고침",
  controlClose: "닫기",
  controlDone: "완료",
  controlPhoto: "사진 변경",
  controlDeviceInfo: "기기 정보",
  deviceList: "기기",
  foundDeviceList: "찾은 기기",
  lastLostPlace: "마지막 분실 위치",
  signalStrength: "신호",
  batteryLevel: "배터리 %s",
};
