// Simplified Chinese texts that only the screens behind home, the help and the notices use, loaded once home
// has drawn.
import type { LaterTextKey } from "./en";

/**
 * Provides the Simplified Chinese wording as constant strings, looked up by key and typed so that
 * the set of keys must match LaterTextKey exactly. Chinese text uses full-width punctuation, while
 * step numbers keep the form "1. " after a \n, as in searchOperationTip with its four steps.
 * guideFAQsIosDisconnectAndNotWarn uses a double \n to set its four checks apart from the closing
 * paragraph on what iOS suspends or ends; that paragraph describes app behaviour, so a change to
 * the disconnect notification has to be reflected in it.
 */
export const zh: Record<LaterTextKey, string> = {
  bluetoothFunctionInfo:
    "蓝牙是本App实现防丢功能的基础技术。如果关闭蓝牙功能，App将失去防丢功能。请确保蓝牙已开启",
  gpsFunctionInfo:
    "定位功能用于记录设备丢失时的位置，帮助您快速找回丢失的物品。此外，由于不同系统版本对权限的限制不同，需要先开启定位功能才能使用蓝牙功能，否则蓝牙功能将无法使用",
  backgroundPermissionInfo:
    "后台运行功能让本App能够不间断地监测设备，确保与设备的正常通信，并及时反馈丢失信息和定位状态",
  notificationPermissionInfo: "设备丢失或电量不足时，通知权限可让App及时提醒您，帮助您尽快找回丢失的物品",
  guideHowToDeleteDevice: "如何删除设备？",
  guideSettingBackground0: "开启后台运行功能",
  guideSettingBackground1: "监测设备的连接状态，并及时反馈设备的连接情况。 ",
  guideSettingBackground2: "1. 华为手机如何设置",
  guideSettingBackground3: "2. 在任务列表中锁定应用",
  guideSettingBlueTooth0: "开启蓝牙功能",
  guideSettingBlueTooth1: "请确保蓝牙功能已开启，否则无法连接设备。 ",
  guideSettingLocation0: "开启定位功能",
  guideSettingLocation1:
    "打开App后会自动请求定位权限，该功能用于记录设备丢失时的位置。此外，由于不同系统版本对权限的限制不同，需要先开启定位功能才能使用蓝牙功能，否则蓝牙功能将无法使用。 ",
  guideSettingNotification0: "开启通知功能",
  guideSettingNotification1: "请确保通知功能已开启，否则无法及时提醒设备的连接状态。 ",
  guideSettingBackgroundXiaomi: "小米手机如何设置",
  guideAddDevice0: "添加并搜索设备",
  guideAddDevice1: "点击添加后，将自动搜索附近的设备",
  guideAddDevice2: "如果搜索不到设备，或目标设备不在搜索列表中，可以刷新并重新搜索",
  guideAddDevice3: "绑定设备",
  guideLostMode0: "开启防丢模式后，设备提醒和手机提醒功能才能正常工作。 ",
  guideLostMode1: "注意：关闭防丢模式后，历史定位功能仍会正常工作",
  guideDeviceReminder0: "开启设备提醒后，设备丢失时设备会发出警报。 ",
  guidePhoneReminder0: "开启手机提醒后，设备丢失时手机会播放提示音并发送丢失通知。 ",
  guideFindDevice0:
    "设备已绑定并正常连接时，打开主界面或物品详情界面，点击呼叫按钮，对应的物品就会发出提示音。 ",
  guideFindPhone0:
    "设备已绑定并正常连接时，双击设备上的按键，手机会播放提示音。进入App后，您会看到如下提醒。 ",
  guidePowerWarn0: "开启电量提醒后，防丢器电量不足时，手机会播放提示音并发送低电量通知。 ",
  guideWifiTrust0: "开启Wi-Fi勿扰后，设备与手机断开连接时，如果手机连接的是信任的Wi-Fi，手机将不会发出提示音",
  guideWifiTrust1: "开启Wi-Fi（勿扰）",
  guideWifiTrust2: "添加Wi-Fi（勿扰）",
  guideWifiTrust3: "选择信任的Wi-Fi名称；如需自定义使用场景的名称，请点击步骤2",
  guideWifiTrust4: "删除信任的Wi-Fi",
  guideFAQsWarnDistance:
    "蓝牙在室内的连接距离约为10米，在室外会更远。实际距离受周围环境影响，障碍物较多时，信号距离会变短",
  guideFAQsDoNotConnect:
    "这种情况通常是蓝牙通信阻塞导致的，可以尝试以下方法：\n1. 长按防丢器上的按键，设备会关机；等待几秒后再次长按防丢器的按键，设备会开机，然后再尝试连接。 \n2. 请尝试重启蓝牙。 \n3. 请尝试重启App。 \n4. 请尝试重启手机。 ",
  guideFAQsConnectDevices:
    "一部手机最多可以连接5个防丢器。绑定防丢器后不会影响其他蓝牙设备的连接，这与手机的蓝牙硬件有关。 ",
  guideFAQsNotWarnAndOftenDisconnect:
    "请尝试以下方法：\n1. 请检查后台运行的授权是否已关闭，如已关闭，请重新开启。 \n2. 请检查防丢模式、设备提醒或手机提醒是否已关闭。 \n3. 请尝试重启App",
  guideFAQsIosDisconnectAndNotWarn:
    "可以尝试以下方法：\n1. 请检查是否手动关闭了App\n2. 请检查通知功能是否已开启\n3. 请检查后台App刷新功能是否已关闭，以及是否禁止了本App使用该功能\n4. 请检查手机蓝牙是否已开启\n\niPhone不允许的事：本App运行在网页视图中，App离开屏幕后不久iOS就会将其暂停；当您划掉App或手机需要内存时，iOS会将其结束。此后，没有任何东西在守护您的防丢器：不会有丢失提醒，丢失记录中也不会记下位置，直到您再次打开App。若App仍在运行时防丢器断开，断开时长结束时会以通知提醒您，即使iOS在此期间暂停了App。防丢器自身的报警（设备提醒）仍会响起，因为这由防丢器自己决定。",
  lostDeviceInfo: "丢失信息",
  guideIosSetting0: "在设置中找到本App，并按如下方式开启所有权限。 ",
  searchBoundAlready: "该设备已绑定到这部手机",
  searchOperationTip:
    "1. 请确保手机的蓝牙功能已开启；\n2. 长按设备上的按键，确保设备处于激活状态；\n3. 搜索和绑定过程中，请确保设备在手机10厘米范围内；\n4. 已绑定的设备不会重复出现在搜索结果中。",
  bindFailure: "绑定失败，请重新尝试绑定",
  successAddDeviceContent: "App需要在后台运行，请确保App已获得后台运行的权限",
  closeBluetoothContent: "您手机的蓝牙功能已关闭\n请先开启后再继续操作",
  closeLocationContent: "您手机的定位功能已关闭\n请先开启后再继续操作",
  lostReminderContent: "您的设备已丢失\n请尽快寻找",
  callReminderContent: "您的设备正在呼叫手机",
  openMapErrorInfo: "未能打开常用的导航软件\n请至少安装谷歌地图、百度地图、高德地图或腾讯地图其中一个",
  requestWifiPermission: "请授权App使用Wi-Fi权限",
  sameWifiName: "该Wi-Fi名称已在信任区域中，无需重复添加",
  inputWifiNameAlert: "请输入信任的Wi-Fi名称",
  duplicateWifiNameAlert: "该Wi-Fi名称已在信任区域中，无需重复添加",
  bleErrorInfo: "请尝试重启蓝牙来解决",
  getLocationAddressWhenHttpError: "网络出现异常，暂时无法解析地址",
  contactTip: "如果在使用中遇到问题，可以在这里向我们反馈",
  sendEmptyContent: "请输入内容后再点击发送",
  requestBackgroundLocationTitle: "请求后台定位",
  requestBackgroundLocationInfo: "为了确保设备丢失时能及时记录丢失位置，需要开启后台定位功能",
};
