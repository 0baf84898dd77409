// Korean texts that only the screens behind home, the help and the notices use, loaded once home
// has drawn.
import type { LaterTextKey } from "./en";

/**
 * Maps the shared text keys to Korean strings that are complete as written, so nothing is inserted
 * or computed here. A key added to LaterTextKey stops this object from compiling until a Korean
 * text exists, which keeps a gap from surfacing as undefined on a screen. Some entries depend on
 * others: guideWifiTrust3 sends the reader to the input field of step 2, and
 * guideSettingBackground2 and guideSettingBackground3 carry their own "1." and "2.", so changing
 * the order of those steps means editing the words too. Limits such as 5 devices, 10 metres and
 * 10cm are plain prose and follow no constant.
 */
export const ko: Record<LaterTextKey, string> = {
  bluetoothFunctionInfo:
    "Bluetooth는 이 앱이 분실 방지 기능을 구현하는 기본 기술입니다. Bluetooth 기능을 끄면 앱의 분실 방지 기능을 사용할 수 없습니다. Bluetooth가 켜져 있는지 확인하세요",
  gpsFunctionInfo:
    "위치 기능은 기기를 분실한 위치를 기록하여 분실물을 빠르게 찾을 수 있도록 돕는 기능입니다. 또한 시스템 버전마다 권한 제한이 다르기 때문에 Bluetooth 기능을 사용하려면 먼저 위치 기능을 켜야 합니다. 그렇지 않으면 Bluetooth 기능이 작동하지 않습니다",
  backgroundPermissionInfo:
    "백그라운드 실행 기능을 통해 이 앱은 기기를 끊김 없이 모니터링하고, 기기와의 정상적인 통신을 유지하며, 분실 정보와 위치 상태를 즉시 알려 드립니다",
  notificationPermissionInfo:
    "알림 권한이 있으면 기기를 분실했거나 배터리가 부족할 때 즉시 알려 드려 분실물을 최대한 빨리 찾을 수 있도록 돕습니다",
  guideHowToDeleteDevice: "기기는 어떻게 삭제하나요?",
  guideSettingBackground0: "백그라운드 실행 기능 켜기",
  guideSettingBackground1: "기기의 연결 상태를 모니터링하고 연결 상태를 즉시 알려 드립니다. ",
  guideSettingBackground2: "1. Huawei 휴대폰 설정 방법",
  guideSettingBackground3: "2. 최근 앱 목록에서 앱 잠그기",
  guideSettingBlueTooth0: "Bluetooth 기능 켜기",
  guideSettingBlueTooth1: "Bluetooth 기능이 켜져 있는지 확인하세요. 꺼져 있으면 기기를 연결할 수 없습니다. ",
  guideSettingLocation0: "위치 기능 켜기",
  guideSettingLocation1:
    "앱을 열면 위치 권한이 자동으로 요청됩니다. 이 기능은 분실 시 위치를 기록하는 데 사용됩니다. 또한 시스템 버전마다 권한 제한이 다르기 때문에 Bluetooth 기능을 사용하려면 먼저 위치 기능을 켜야 합니다. 그렇지 않으면 Bluetooth 기능이 작동하지 않습니다. ",
  guideSettingNotification0: "알림 기능 켜기",
  guideSettingNotification1:
    "알림 기능이 켜져 있는지 확인하세요. 꺼져 있으면 기기의 연결 상태를 즉시 알려 드릴 수 없습니다. ",
  guideSettingBackgroundXiaomi: "Xiaomi 휴대폰 설정 방법",
  guideAddDevice0: "기기 추가 및 검색",
  guideAddDevice1: "추가를 누르면 주변 기기를 자동으로 검색합니다",
  guideAddDevice2:
    "기기를 찾을 수 없거나 원하는 기기가 검색 목록에 없으면 새로고침하여 다시 검색할 수 있습니다",
  guideAddDevice3: "기기 등록",
  guideLostMode0: "분실 방지 모드를 켜면 기기 경보와 휴대폰 경보 기능이 정상적으로 작동합니다. ",
  guideLostMode1: "참고: 분실 방지 모드를 꺼도 위치 기록 기능은 계속 정상적으로 작동합니다",
  guideDeviceReminder0: "기기 경보를 켜면 기기를 분실했을 때 기기에서 경보음이 울립니다. ",
  guidePhoneReminder0:
    "휴대폰 경보를 켜면 기기를 분실했을 때 휴대폰에서 경보음이 울리고 분실 알림이 전송됩니다. ",
  guideFindDevice0:
    "기기가 등록되어 정상적으로 연결된 상태에서 메인 화면이나 물품 상세 화면을 열고 호출 버튼을 누르면 해당 물품에서 소리가 울립니다. ",
  guideFindPhone0:
    "기기가 등록되어 정상적으로 연결된 상태에서 기기의 버튼을 두 번 누르면 휴대폰에서 경보음이 울립니다. 앱에 들어가면 다음과 같은 알림이 표시됩니다. ",
  guidePowerWarn0:
    "배터리 부족 경보를 켜면 분실 방지 기기의 배터리가 부족할 때 경보음이 울리고 알림이 전송됩니다. ",
  guideWifiTrust0:
    "Wi-Fi 방해 금지를 켜면 기기와 휴대폰의 연결이 끊겼을 때 휴대폰이 신뢰하는 Wi-Fi에 연결되어 있으면 휴대폰에서 경보음이 울리지 않습니다",
  guideWifiTrust1: "Wi-Fi 방해 금지 켜기",
  guideWifiTrust2: "Wi-Fi 추가(방해 금지)",
  guideWifiTrust3:
    "신뢰하는 Wi-Fi 이름을 선택하세요. 사용 장소의 이름을 직접 지정하려면 2단계의 입력란을 누르세요",
  guideWifiTrust4: "신뢰하는 Wi-Fi 삭제",
  guideFAQsWarnDistance:
    "Bluetooth의 실내 연결 거리는 약 10미터이며, 실외에서는 더 멀어집니다. 실제 거리는 주변 환경의 영향을 받으며, 장애물이 많으면 신호가 닿는 거리가 짧아집니다",
  guideFAQsDoNotConnect:
    "이 문제는 보통 Bluetooth 통신 혼잡으로 인해 발생합니다. 다음 방법을 시도해 보세요.\n1. 분실 방지 기기의 버튼을 길게 눌러 기기를 끄고 몇 초 기다린 후, 다시 버튼을 길게 눌러 기기를 켠 다음 연결해 보세요. \n2. Bluetooth를 껐다가 다시 켜 보세요. \n3. 앱을 다시 시작해 보세요. \n4. 휴대폰을 다시 시작해 보세요. ",
  guideFAQsConnectDevices:
    "휴대폰 한 대에 분실 방지 기기를 최대 5개까지 연결할 수 있습니다. 기기를 등록해도 다른 Bluetooth 기기의 연결에는 영향을 주지 않으며, 이는 휴대폰의 Bluetooth 하드웨어에 따라 달라질 수 있습니다. ",
  guideFAQsNotWarnAndOftenDisconnect:
    "다음 방법을 시도해 보세요.\n1. 백그라운드 실행 권한이 꺼져 있는지 확인하고, 꺼져 있으면 다시 켜세요. \n2. 분실 방지 모드, 기기 경보 또는 휴대폰 경보가 꺼져 있는지 확인하세요. \n3. 앱을 다시 시작해 보세요",
  guideFAQsIosDisconnectAndNotWarn:
    "다음 방법을 시도해 보세요.\n1. 앱을 직접 종료하지 않았는지 확인하세요\n2. 알림 기능이 켜져 있는지 확인하세요\n3. 백그라운드 앱 새로 고침이 꺼져 있거나 이 앱의 사용이 제한되어 있지 않은지 확인하세요\n4. 휴대폰의 Bluetooth가 켜져 있는지 확인하세요\n\niPhone이 허용하지 않는 것: 이 앱은 웹 보기 안에서 실행되며, 화면에서 벗어나면 iOS가 곧 앱을 일시 정지하고, 앱을 밀어서 닫거나 휴대폰에 메모리가 필요하면 앱을 종료합니다. 그 뒤로는 앱을 다시 열 때까지 기기를 지켜보는 것이 없어 분실 알림도, 분실 기록의 위치도 남지 않습니다. 앱이 아직 실행 중일 때 기기와 연결이 끊기면, 그 사이에 iOS가 앱을 멈추더라도 연결 끊김 판정 시간이 지나면 알림으로 알려 드립니다. 기기 자체의 경보(기기 경보)는 기기가 스스로 판단하므로 계속 울립니다.",
  lostDeviceInfo: "분실 정보",
  guideIosSetting0: "설정에서 이 앱을 찾아 다음과 같이 모든 권한을 허용하세요. ",
  searchBoundAlready: "이 기기는 이미 이 휴대폰에 등록되어 있습니다",
  searchOperationTip:
    "1. 휴대폰의 Bluetooth 기능이 켜져 있는지 확인하세요.\n2. 기기의 버튼을 길게 눌러 기기가 활성화 상태인지 확인하세요.\n3. 검색 및 등록하는 동안 기기를 휴대폰에서 10cm 이내에 두세요.\n4. 이미 등록된 기기는 검색 결과에 다시 표시되지 않습니다.",
  bindFailure: "등록에 실패했습니다. 다시 시도하세요",
  successAddDeviceContent:
    "앱이 백그라운드에서 실행되어야 합니다. 앱에 백그라운드 실행 권한이 있는지 확인하세요",
  closeBluetoothContent: "휴대폰의 Bluetooth 기능이 꺼져 있습니다\n계속하기 전에 Bluetooth를 켜세요",
  closeLocationContent: "휴대폰의 위치 기능이 꺼져 있습니다\n계속하기 전에 위치를 켜세요",
  lostReminderContent: "기기를 분실했습니다\n가능한 한 빨리 찾아보세요",
  callReminderContent: "기기가 휴대폰을 호출하고 있습니다",
  openMapErrorInfo:
    "내비게이션 앱을 열지 못했습니다\nGoogle 지도, Baidu Maps, Amap, Tencent Maps 중 하나 이상을 설치하세요",
  requestWifiPermission: "앱에 Wi-Fi 권한을 허용하세요",
  sameWifiName: "이미 신뢰 구역에 추가된 Wi-Fi입니다",
  inputWifiNameAlert: "신뢰하는 Wi-Fi의 이름을 입력하세요",
  duplicateWifiNameAlert: "이미 신뢰 구역에 추가된 Wi-Fi입니다",
  bleErrorInfo: "Bluetooth를 다시 시작하여 문제를 해결해 보세요",
  getLocationAddressWhenHttpError: "네트워크 오류가 발생하여 주소를 확인할 수 없습니다",
  contactTip: "사용 중 문제가 있으면 여기에서 의견을 보내 주세요",
  sendEmptyContent: "내용을 입력한 후 보내기를 누르세요",
  requestBackgroundLocationTitle: "백그라운드 위치 권한 요청",
  requestBackgroundLocationInfo:
    "기기를 분실했을 때 분실 위치를 제때 기록하려면 백그라운드 위치 기능을 켜야 합니다",
};
