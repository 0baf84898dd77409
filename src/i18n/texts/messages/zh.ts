// The app's own messages and control names in Simplified Chinese.
import type { AppTexts } from "../appTexts";

// The text table's start part comes in the same download.
export { zh as table } from "../zh";

/**
 * The annotation makes the compiler reject a missing or misspelled key. The loader for "zh" reads
 * this export and the re-exported table from one import, so both names must stay. Keep each %s,
 * which marks where a value belongs, as in batteryLevel. The wordings of recoveryInfo,
 * unreadableSettingsInfo, blockedFolderInfo and batteryLevel are pinned in tables.test.ts, so
 * editing one means editing it there too.
 */
export const zh: AppTexts = {
  unreadableRecordInfo: "无法读取已保存的设备（%s）。文件已保留，但该设备暂不显示。",
  actionFailed: "操作未成功，请重试。",
  settingsNotLoaded: "设置仍在读取中，请稍后重试。",
  recoveryTitle: "出错了",
  recoveryInfo: "无法显示此页面。您的设备和设置都已保留。请重新加载App以继续。",
  recoveryReload: "重新加载",
  unreadableSettingsInfo:
    "无法读取设置文件（%s），已改用默认设置。在保存任何内容之前，会先在同一位置备份该文件。",
  blockedFolderInfo: "%s应为文件夹，但现在是一个文件，App无法使用它。您的其他数据不受影响。",
  retry: "重试",
  signalNotMeasured: "信号未测量",
  updateReady: "新版本已就绪。",
  updateReload: "重新加载",
  updateLater: "稍后",
  tagCannotRing: "该设备无法响铃：它没有提醒功能。",
  noBluetoothPhone: "这部手机没有蓝牙，无法连接您的设备。",
  noBluetoothBrowser: "此浏览器无法使用蓝牙，无法连接您的设备。",
  bluetoothIsOff: "蓝牙已关闭",
  bluetoothTurnOn: "打开",
  bluetoothOnHowIos: "请在控制中心或设置中打开蓝牙。",
  bluetoothOnHowWeb: "请在这台电脑的设置中打开蓝牙。",
  tagOffline: "未连接",
  deviceListFailed: "无法加载您的设备。",
  startFailed: "应用未能正常启动，请关闭后重新打开。",
  screenNeedsOnline: "此页面尚未在本设备上打开过。请在联网时打开一次，之后离线也能使用。",
  texturesFailed: "部分图片无法加载，请关闭应用后重新打开。",
  permissionsFailed: "应用无法请求所需权限，您可以在系统设置中允许。",
  ringFailed: "设备没有响应呼叫，因此没有响铃。请重试。",
  stopRingFailed: "无法停止响铃。请重试。",
  storageFull: "存储空间已满，无法保存。请清理出一些空间后重试。",
  storageFailed: "暂时无法使用应用的存储空间，请重试。",
  controlAdd: "添加设备",
  controlSettings: "设置",
  controlHelp: "帮助",
  deviceList: "设备",
  signalStrength: "信号",
  batteryLevel: "电量%s",
};
