// English texts that only the screens behind home, the help and the notices use: loaded once home
// has drawn, and waited for before such a screen or notice opens. The keys are the text table's.
import { settings } from "../../../settings";

/**
 * This object is the source of the key set: keyof typeof en turns its property names into
 * LaterTextKey, so adding, renaming or removing a key here changes what each table typed
 * Record<LaterTextKey, string> must hold. Keys are case-sensitive, as with Default. privacyUrl is
 * joined from settings.makerHost once, when the module is evaluated, so a later change to that
 * setting does not alter the string. deleteContentInfo carries a %s slot, which a rewording has to
 * keep. Each \n is a real line break that separates numbered steps or sentences. sameWifiName and
 * duplicateWifiNameAlert read alike but stay separate keys, so editing one leaves the other
 * unchanged.
 */
export const en = {
  searchDeviceTitle: "Search Devices",
  searching: "Searching",
  foundDeviceTitle: "Found Devices",
  operationTip: "Operation Tip",
  searchFailure: "Search failed",
  bind: "Bind",
  searchAgain: "Search Again",
  binding: "Binding Device",
  cancel: "Cancel",
  delete: "Delete",
  confirm: "Confirm",
  close: "Close",
  deleteDeviceTitle: "Delete Device",
  deleteContentInfo: "Are you sure you want to delete “%s”?",
  deleteWifiTitle: "Delete Wi-Fi",
  ringtoneTitle: "Ringtone",
  successAddDeviceTitle: "Add Device Successfully",
  useNow: "Use Now",
  viewPermission: "Permissions",
  closeBluetoothTitle: "Bluetooth is off",
  closeLocationTitle: "Location is off",
  yesIKnow: "Yes, I Know",
  lostReminderTitle: "Lost Reminder",
  callReminderTitle: "Call Reminder",
  modifyName: "Modify Name",
  nameInputInfo: "Please enter or select a name",
  imageSourceTitle: "Image Source",
  gallery: "Gallery",
  takePhotos: "Take photos",
  setDeviceInfo: "Set Device Info",
  antiLostMode: "Anti-Lost Mode",
  notDisturbWiFiGlobal: "Wi-Fi(Not Disturb) - Global",
  deviceReminder: "Device Reminder",
  phoneReminder: "Phone Reminder",
  powerReminder: "Power Reminder",
  locationHistories: "Lost Log",
  deleteDevice: "Delete Device",
  lostDate: "Lost Date",
  historyLog: "Lost Log",
  loadingData: "Loading Data",
  noHistoryData: "No Log Data",
  selectDate: "Select Date",
  locationTitle: "Location",
  navigation: "Navigation",
  settings: "Settings",
  systemPermission: "System Permission",
  permissionSituation: "Permission Situation",
  notLostMode: "Anti-Lost Mode",
  notDisturbWiFiSettingsGlobal: "Wi-Fi Settings(Not Disturb) - Global",
  ringtoneGlobal: "Ringtone - Global",
  disconnectPeriod: "Disconnect Period",
  deviceInfo: "Device Info",
  power: "Power",
  globalSettings: "Global Settings",
  trustZone: "Trust Zone",
  noTrustedWifi: "No Trusted Wi-Fi",
  addTrustWifi: "Add Trust Wi-Fi",
  inputTrustWifiName: "Name this place (e.g. Home)",
  addableWifi: "Addable Wi-Fi",
  selectAWifi: "Please choose a trusted Wi-Fi",
  currentWifiName: "Current Wi-Fi Name",
  bluetoothFunction: "Bluetooth Function",
  activated: "Activated",
  gpsFunction: "Location",
  backgroundPermission: "Background Permission",
  authorized: "Authorized",
  unauthorized: "Unauthorized",
  notificationPermission: "Notification Permission",
  wifiSettings: "Wi-Fi Settings",
  Default: "Default",
  guideTitle: "Help",
  guideIntroduce: "Introduction",
  guideQuestion: "FAQs",
  guideSettings: "Permission settings",
  guideAddDevice: "Add new device",
  guideLostMode: "Anti-lost mode",
  guideDeviceLost: "Device reminder",
  guidePhoneLost: "Phone reminder",
  guideFindDevice: "Find device",
  guideFindPhone: "Find mobile phone",
  guidePowerWarn: "Power reminder",
  guideWifiTrust: "Trusted Wi-Fi (Not Disturb)",
  guideLostHistory: "History log",
  guideDeleteDevice: "Delete device",
  guideWarnDistance: "At what distance between the device and the mobile phone is the reminder given?",
  guideDoNotConnect: "Why is the device near the phone but cannot connect?",
  guideConnectDevices: "How many devices can be bound to a mobile phone?",
  guideNotWarnAndOftenDisconnect:
    "Why does the Android phone disconnect without an alert after it is locked?",
  guideIosDisconnectAndNotWarn: "Why is there no alert sent after the iPhone is disconnected?",
  moreInfo: "More",
  versionInfo: "Version",
  bleErrorTitle: "A problem with Bluetooth was found",
  privacyUrl: `${settings.makerHost}/html/privacy_en.html`,
  privacy: "Privacy",
  contactMe: "Contact Me",
  clear: "Clear",
  send: "Send",
  sendSuccess: "Send Success",
  bluetoothFunctionInfo:
    "Bluetooth technology is the basic technology for this APP to realize the anti-lost function. If the Bluetooth function is turned off, the APP will lose the anti-lost function. Please make sure that Bluetooth is turned on",
  gpsFunctionInfo:
    "The location function is the function of this APP to record the lost location of the device and help you find the lost item quickly. In addition, because different system versions have different restrictions on permissions, you need to turn on the positioning function before the Bluetooth function can be realized, otherwise, the Bluetooth function will be invalid",
  backgroundPermissionInfo:
    "The background operation function realizes the uninterrupted equipment monitoring function for this APP, ensuring the normal communication of the equipment, and timely feedback of missing information and positioning status",
  notificationPermissionInfo:
    "The notification authority will provide timely feedback when you lose your device and the battery is low to help you retrieve the lost item as soon as possible",
  guideHowToDeleteDevice: "How to delete a device?",
  guideSettingBackground0: "Open background running function",
  guideSettingBackground1:
    "Monitor the connection status of the device, and feedback the device connection status in time. ",
  guideSettingBackground2: "1. How to set up a Huawei phone",
  guideSettingBackground3: "2. Task list lock application",
  guideSettingBlueTooth0: "Enable bluetooth function",
  guideSettingBlueTooth1:
    "Make sure that the Bluetooth function is turned on, otherwise, the device cannot be connected. ",
  guideSettingLocation0: "Open positioning function",
  guideSettingLocation1:
    "After opening the App, the location permission will be automatically requested. This function is used to record the location when it is lost. In addition, because different system versions have different restrictions on permissions, you need to turn on the positioning function before the Bluetooth function can be realized, otherwise, the Bluetooth function will be invalid. ",
  guideSettingNotification0: "Open notification function",
  guideSettingNotification1:
    "Ensure that the notification function is turned on, otherwise, the connection status of the device cannot be reported in time. ",
  guideSettingBackgroundXiaomi: "How to set up a Xiaomi phone",
  guideAddDevice0: "Add and search for devices",
  guideAddDevice1: "After clicking Add, automatically search for peripheral devices",
  guideAddDevice2:
    "If the device cannot be found or the target device is not in the search list, you can refresh and search again",
  guideAddDevice3: "Binding device",
  guideLostMode0:
    "After the anti-lost mode is activated, the device reminder and mobile phone reminder functions can work normally. ",
  guideLostMode1:
    "Note: After the anti-lost mode is turned off, the historical positioning function still works normally",
  guideDeviceReminder0: "After the device reminder is activated, it will alarm when the device is lost. ",
  guidePhoneReminder0:
    "After the phone reminder is activated, when the device is lost, the phone will play the prompt sound and send a lost notification. ",
  guideFindDevice0:
    "When the device is bound and connected normally, open the main interface or the item detail interface, click the call button, and the corresponding item will sound a reminder. ",
  guideFindPhone0:
    "When the device is bound and connected normally, double-click the button on the device, the phone will play the prompt sound. After entering the APP, you will see the following reminder. ",
  guidePowerWarn0:
    "After the battery reminder is activated, when the power of the anti-lost device is low, it will play a prompt sound and send a low battery notification. ",
  guideWifiTrust0:
    "After turning on Wi-Fi do not disturb, when the device is disconnected from the phone, if the phone is connected to Wi-Fi and the name of the Wi-Fi is a trusted Wi-Fi, the phone will not sound the prompt",
  guideWifiTrust1: "Enable Wi-Fi (not disturb)",
  guideWifiTrust2: "Add Wi-Fi (not disturb)",
  guideWifiTrust3:
    "Select the trusted Wi-Fi name, if you need to name the usage scenario yourself, click step 2",
  guideWifiTrust4: "Remove trusted Wi-Fi",
  guideFAQsWarnDistance:
    "Bluetooth's indoor connection distance is about 10 meters, and it will be farther outdoors. The actual situation is affected by the surrounding environment. If there are many obstacles, the signal distance will be shorter",
  guideFAQsDoNotConnect:
    "This situation usually occurs due to jams in Bluetooth communication. You can try the following methods:\n1. Long press the button on the anti-lost device, the device will turn off, and then wait a few seconds, then long press the button of the anti-lost device again, the device will start, and then try to connect. \n2. Please try to restart Bluetooth. \n3. Please try to restart the App. \n4. Please try to restart the phone. ",
  guideFAQsConnectDevices:
    "A mobile phone can connect up to 5 anti-lost devices. After the device is bound, it will not affect the connection of other Bluetooth devices, which is related to the Bluetooth hardware of the mobile phone. ",
  guideFAQsNotWarnAndOftenDisconnect:
    "Try the following methods:\n1. Please check whether the authorization to run in the background is turned off. If it is, please turn it on again. \n2. Please check whether the anti-lost mode, device reminder or mobile phone reminder is turned off. \n3. Please try to restart the App",
  guideFAQsIosDisconnectAndNotWarn:
    "You can try the following methods:\n1. Please check whether the App was closed manually\n2. Please check whether the notification function is turned on\n3. Please check whether the background application refresh function is turned off and whether the use of this App is prohibited\n4. Please check whether the Bluetooth of the mobile phone is turned on\n\nWhat an iPhone does not allow: this app runs in a web view, and iOS suspends it soon after it leaves the screen, and ends it when you swipe it away or the phone needs the memory. From then on nothing watches your devices: no lost alert, no place in the Lost Log, until you open the app again. A device lost while the app was still awake is announced by a notification at the end of the disconnect period, even if iOS suspends the app in between. The device's own alarm (Device Reminder) still sounds, because the device decides it by itself.",
  lostDeviceInfo: "Lost Info",
  guideIosSetting0: "Find this App in the settings and enable all permissions as follows. ",
  searchBoundAlready: "This device is already bound to this phone",
  searchOperationTip:
    "1. Make sure that the Bluetooth function of the phone is turned on;\n2. Long press the button of the device to make sure that the device is in the activated state;\n3. During the search and binding process, make sure that the device is within 10 cm of the phone;\n4. A device that is already bound does not appear in the search again.",
  bindFailure: "Binding failed, please bind again and try again",
  successAddDeviceContent:
    "App needs to run in the background, please make sure that the App has permission to run in the background",
  closeBluetoothContent:
    "The Bluetooth function of your phone has been turned off\nPlease turn it on before proceeding",
  closeLocationContent: "Your phone's location function has been closed\nPlease open it before proceeding",
  lostReminderContent: "Your device has been lost\nPlease look for it as soon as possible",
  callReminderContent: "Your device is calling the phone",
  openMapErrorInfo:
    "Failed to open commonly used navigation software\nPlease install at least one of Google Maps, Baidu Maps, Amap or Tencent Maps",
  requestWifiPermission: "Please authorize the app to use Wi-Fi permissions",
  sameWifiName: "No need to add Wi-Fi names that are already in the trusted zone",
  inputWifiNameAlert: "Please enter the name of the trusted Wi-Fi",
  duplicateWifiNameAlert: "No need to add Wi-Fi names that are already in the trusted zone",
  bleErrorInfo: "Please try to fix it by restarting Bluetooth",
  getLocationAddressWhenHttpError:
    "A network exception was encountered and the address could not be resolved again",
  contactTip: "If there is a problem in use, you can give us feedback here",
  sendEmptyContent: "Please enter the content and click send",
  requestBackgroundLocationTitle: "Request Location in Background",
  requestBackgroundLocationInfo:
    "In order to ensure that the lost location is recorded in time when the device is lost, the background location function needs to be turned on",
};

/** A key of the texts that come after the start. */
export type LaterTextKey = keyof typeof en;
