// The help topics by name: the guide shows them, and other screens open one directly (the permission
// page opens the permission-settings topic).

export const GuideItemEnum = {
  Setting: "Setting",
  AddDevice: "AddDevice",
  LostMode: "LostMode",
  DeviceReminder: "DeviceReminder",
  PhoneReminder: "PhoneReminder",
  FindDevice: "FindDevice",
  FindPhone: "FindPhone",
  PowerWarn: "PowerWarn",
  LostHistory: "LostHistory",
  WifiTrust: "WifiTrust",
  DeleteDevice: "DeleteDevice",
  WarnDistance: "WarnDistance",
  DoNotConnect: "DoNotConnect",
  ConnectDevices: "ConnectDevices",
  NotWarnAndOftenDisconnect: "NotWarnAndOftenDisconnect",
  IosDisconnectAndNotWarn: "IosDisconnectAndNotWarn",
} as const;
export type GuideItemEnum = (typeof GuideItemEnum)[keyof typeof GuideItemEnum];

export const guideItems: readonly GuideItemEnum[] = Object.values(GuideItemEnum);

export function isGuideItem(value: unknown): value is GuideItemEnum {
  return typeof value === "string" && (guideItems as readonly string[]).includes(value);
}
