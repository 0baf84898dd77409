/** Every screen of the app, by name. */
export const PageEnum = {
  Home: "Home",
  SearchDevice: "SearchDevice",
  PresetDevice: "PresetDevice",
  Device: "Device",
  DeviceDetails: "DeviceDetails",
  PermissionInfo: "PermissionInfo",
  History: "History",
  GlobalSettings: "GlobalSettings",
  GlobalWifi: "GlobalWifi",
  GlobalAddWifi: "GlobalAddWifi",
  Map: "Map",
  MapWithUser: "MapWithUser",
  Guide: "Guide",
  GuideContent: "GuideContent",
  Privacy: "Privacy",
  Feedback: "Feedback",
} as const;

/**
 * Shares its name with the object above, so one import serves as value and type: the union of the
 * member strings, which follows whatever the object holds.
 */
export type PageEnum = (typeof PageEnum)[keyof typeof PageEnum];

/**
 * Object.values keeps declaration order.
 */
export const pageNames = Object.values(PageEnum) as PageEnum[];
