// The app's messages in Korean that only the screens behind home and the notices use, loaded
// once home has drawn.
import type { LaterTexts } from "../../appTexts";

// The text table's later part comes in the same download.
export { ko as table } from "../../later/ko";

/**
 * Gives the Korean wording as constant strings looked up by key. Korean particles depend on
 * whether the word before them ends in a consonant, which can't be known while a name is still a
 * %s, so the texts carry both forms: 을(를), 이(가) and (으)로. With 지갑 put in, tagLostAnnounce reads
 * "지갑을(를) 분실했습니다". The call reminders use 에서, which has a single form, and their singular and
 * plural texts are the same because the verb doesn't change for number. In exportLeftOut the
 * counter 건 follows %d directly, so 2 becomes "2건".
 */
export const ko: LaterTexts = {
  cancelLostNotificationFailure: "경보를 멈추지 못했습니다. 다시 시도하세요.",
  lostReminderNamed: "분실됨: %s\n가능한 한 빨리 찾아보세요",
  lostReminderNamedMany: "분실됨: %s\n가능한 한 빨리 찾아보세요",
  callReminderNamed: "%s에서 휴대폰을 호출하고 있습니다",
  callReminderNamedMany: "%s에서 휴대폰을 호출하고 있습니다",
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
  mapOffline: "지도가 오프라인 상태입니다: 국가 경계선만 표시됩니다.",
  placeNotShowable: "이 위치는 표시할 수 없습니다.",
  bluetoothUnavailable:
    "이 브라우저에서는 실제 기기를 사용할 수 없습니다(Web Bluetooth 미지원). 대신 시뮬레이터가 실행됩니다.",
  feedbackUnreachable:
    "네트워크 오류로 메시지를 보내지 못했습니다. 입력한 내용은 그대로 있으니 다시 시도하세요.",
  privacyUnreachable:
    "네트워크 오류로 개인정보 처리방침을 불러오지 못했습니다. 연결을 확인하고 다시 시도하세요.",
  wifiNameUnavailableInfo:
    "이 휴대폰(또는 브라우저)은 연결된 Wi-Fi 네트워크를 앱에 알려 주지 않으므로 신뢰하는 Wi-Fi가 적용되지 않습니다. 모든 네트워크에서 경보가 울립니다.",
  appDescription:
    "Bluetooth 분실 방지 태그 전용 앱: 태그마다 상태를 확인하고, 소리를 울리고, 두고 가면 알려 줍니다.",
  bluetoothOff: "꺼짐",
  lostInfoLabel: "분실 정보:",
  tagBeepsByItself: "이제 이 기기는 휴대폰과 떨어지면 휴대폰이 알리지 못할 때에도 스스로 소리를 냅니다.",
  tagCannotBeep: "이 기기는 휴대폰과 떨어져도 스스로 소리를 낼 수 없어서 기기 알림이 꺼진 채로 유지됩니다.",
  historyNotDeleted: "기기는 삭제되었지만 분실 기록은 삭제하지 못했습니다. 기기를 다시 추가하면 지워집니다.",
  nameEmpty: "이름은 비워 둘 수 없어서 이전 이름을 그대로 둡니다.",
  deviceWarnFailed: "기기가 변경을 받아들이지 않아 기기 알림은 그대로입니다. 다시 시도하세요.",
  locationPermissionTitle: "위치 권한",
  locationPermissionMissing: "검색하려면 위치 사용 권한이 필요한데 앱에 이 권한이 없습니다.",
  locationPermissionAllow: "허용",
  locationPermissionSettings: "설정 열기",
  locationPermissionHow: "시스템 설정에서 이 앱의 위치 사용을 허용하세요.",
  controlBack: "뒤로",
  controlRefresh: "새로고침",
  controlClose: "닫기",
  controlDone: "완료",
  controlPhoto: "사진 변경",
  controlDeviceInfo: "기기 정보",
  foundDeviceList: "찾은 기기",
  lastLostPlace: "마지막 분실 위치",
  tagLostAnnounce: "%s을(를) 분실했습니다",
  tagConnectedAnnounce: "%s이(가) 연결되었습니다",
  openElsewhereInfo: "앱이 다른 탭이나 창에서 열려 있습니다. 기기는 한 번에 한 곳에서만 관리할 수 있습니다.",
  movedElsewhereInfo: "이제 다른 탭이나 창에서 앱을 사용하고 있어서 이 창에서는 기기 관리를 멈췄습니다.",
  useHere: "여기에서 사용",
};
