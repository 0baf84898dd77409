// The built-in help: its topics, their titles and the content of each, fixed in the program. Words are
// text-table keys looked up when shown; pictures are screenshots kept in one folder per interface language.
import type { AppLocalizations } from "#/i18n/AppLocalizations";
import type { LocaleParts } from "#/i18n/localeResolution";
import type { TextKey } from "#/i18n/texts";
import type { PlatformKind } from "#/platform/platformKind";
import { GuideItemEnum, guideItems } from "../shared/guideTopics";

export { GuideItemEnum, guideItems, isGuideItem } from "../shared/guideTopics";

/** Which list of the guide screen a topic belongs to. */
export const GuideType = { Introduce: "Introduce", Question: "Question" } as const;
export type GuideType = (typeof GuideType)[keyof typeof GuideType];

export const GuideContentType = { Title: "Title", Text: "Text", Image: "Image" } as const;
export type GuideContentType = (typeof GuideContentType)[keyof typeof GuideContentType];

/** One displayed element: the looked-up words of a heading or paragraph, or the picture names of a row. */
export interface GuideContent {
  readonly type: GuideContentType;
  readonly value: string;
}

/** One entry of the content table: a text key for Title and Text, one or two picture names for Image. */
export type GuideEntry =
  | readonly [typeof GuideContentType.Title | typeof GuideContentType.Text, TextKey]
  | readonly [typeof GuideContentType.Image, string];

/** Title key of each topic and, for all but the permission topic, its content key on every platform. */
const topics: Readonly<Record<GuideItemEnum, { title: TextKey; content?: string }>> = {
  Setting: { title: "guideSettings" },
  AddDevice: { title: "guideAddDevice", content: "android_add_device_settings" },
  LostMode: { title: "guideLostMode", content: "android_lost_mode_settings" },
  DeviceReminder: { title: "guideDeviceLost", content: "android_device_reminder_settings" },
  PhoneReminder: { title: "guidePhoneLost", content: "android_phone_reminder_settings" },
  FindDevice: { title: "guideFindDevice", content: "android_find_device" },
  FindPhone: { title: "guideFindPhone", content: "android_find_phone" },
  PowerWarn: { title: "guidePowerWarn", content: "android_power_warn" },
  LostHistory: { title: "guideLostHistory", content: "android_lost_history" },
  WifiTrust: { title: "guideWifiTrust", content: "android_wifi_trust" },
  DeleteDevice: { title: "guideDeleteDevice", content: "android_remove_device" },
  WarnDistance: { title: "guideWarnDistance", content: "android_warn_distance" },
  DoNotConnect: { title: "guideDoNotConnect", content: "android_do_not_connect" },
  ConnectDevices: { title: "guideConnectDevices", content: "android_connect_device" },
  NotWarnAndOftenDisconnect: {
    title: "guideNotWarnAndOftenDisconnect",
    content: "android_not_warn_and_often_disconnect",
  },
  IosDisconnectAndNotWarn: {
    title: "guideIosDisconnectAndNotWarn",
    content: "android_ios_disconnect_and_not_warn",
  },
};

const { Title, Text, Image } = GuideContentType;

const androidPermissionSettings: readonly GuideEntry[] = [
  [Title, "guideSettingBackground0"],
  [Text, "guideSettingBackground1"],
  [Text, "guideSettingBackground2"],
  [Image, "guide_permission_background0.jpg,guide_permission_background1.jpg"],
  [Image, "guide_permission_background2.jpg,guide_permission_background3.jpg"],
  [Text, "guideSettingBackground3"],
  [Image, "guide_permission_lock_app0.jpg,guide_permission_lock_app1.jpg"],
  [Title, "guideSettingBlueTooth0"],
  [Text, "guideSettingBlueTooth1"],
  [Image, "guide_permission_blue_tooth0.jpg"],
  [Title, "guideSettingLocation0"],
  [Text, "guideSettingLocation1"],
  [Title, "guideSettingNotification0"],
  [Text, "guideSettingNotification1"],
  [Image, "guide_settings.jpg,guide_permission_notification1.jpg"],
  [Image, "guide_permission_notification2.jpg,guide_permission_notification3.jpg"],
  [Image, "guide_permission_notification4.jpg"],
  [Title, "guideSettingBackgroundXiaomi"],
  [Image, "guide_permission_background_xiaomi0.jpg,guide_permission_background_xiaomi1.jpg"],
  [Image, "guide_permission_background_xiaomi2.jpg,guide_permission_background_xiaomi3.jpg"],
  [Image, "guide_permission_background_xiaomi4.jpg,guide_permission_background_xiaomi5.jpg"],
  [Image, "guide_permission_background_xiaomi6.jpg"],
];

/** The content table: content key → its entries in order. */
export const guideContentTable: ReadonlyMap<string, readonly GuideEntry[]> = new Map<
  string,
  readonly GuideEntry[]
>([
  [
    "ios_permission_settings",
    [
      [Text, "guideIosSetting0"],
      [Image, "guide_permission_ios1.jpg,guide_permission_ios2.jpg"],
      [Image, "guide_permission_ios3.jpg,guide_permission_ios4.jpg"],
      [Image, "guide_permission_ios5.jpg,guide_permission_ios6.jpg"],
      [Image, "guide_permission_ios7.jpg,guide_permission_ios8.jpg"],
      [Image, "guide_permission_ios9.jpg"],
    ],
  ],
  ["android_permission_settings", androidPermissionSettings],
  // Without the phone-maker section at the end, for the languages whose phones rarely come from that maker.
  ["android_permission_settings_without_xiaomi", androidPermissionSettings.slice(0, 17)],
  [
    "android_add_device_settings",
    [
      [Title, "guideAddDevice0"],
      [Text, "guideAddDevice1"],
      [Image, "guide_permission_add_device0.jpg,guide_permission_add_device1.jpg"],
      [Image, "guide_permission_add_device2.jpg"],
      [Text, "guideAddDevice2"],
      [Image, "guide_permission_add_device3.jpg"],
      [Title, "guideAddDevice3"],
      [Image, "guide_permission_add_device4.jpg,guide_permission_add_device5.jpg"],
      [Image, "guide_permission_add_device6.jpg,guide_permission_add_device7.jpg"],
    ],
  ],
  [
    "android_lost_mode_settings",
    [
      [Text, "guideLostMode0"],
      [Text, "guideLostMode1"],
      [Image, "guide_permission_lost_mode.jpg,guide_permission_lost_mode1.jpg"],
    ],
  ],
  [
    "android_device_reminder_settings",
    [
      [Text, "guideDeviceReminder0"],
      [Image, "guide_permission_device_reminder.jpg"],
    ],
  ],
  [
    "android_phone_reminder_settings",
    [
      [Text, "guidePhoneReminder0"],
      [Image, "guide_permission_phone_reminder.jpg"],
    ],
  ],
  [
    "android_find_device",
    [
      [Text, "guideFindDevice0"],
      [Image, "guide_permission_find_device0.jpg,guide_permission_find_device1.jpg"],
    ],
  ],
  [
    "android_find_phone",
    [
      [Text, "guideFindPhone0"],
      [Image, "guide_permission_find_phone0.jpg"],
    ],
  ],
  [
    "android_power_warn",
    [
      [Text, "guidePowerWarn0"],
      [Image, "guide_permission_power_warn0.jpg"],
    ],
  ],
  [
    "android_wifi_trust",
    [
      [Text, "guideWifiTrust0"],
      [Title, "guideWifiTrust1"],
      [Image, "guide_permission_wifi_trust0.jpg,guide_permission_wifi_trust1.jpg"],
      [Title, "guideWifiTrust2"],
      [Image, "guide_permission_wifi_trust2.jpg"],
      [Text, "guideWifiTrust3"],
      [Image, "guide_permission_wifi_trust4.jpg,guide_permission_wifi_trust5.jpg"],
      [Image, "guide_permission_wifi_trust6.jpg"],
      [Title, "guideWifiTrust4"],
      [Image, "guide_permission_wifi_trust7.jpg,guide_permission_wifi_trust8.jpg"],
    ],
  ],
  [
    "android_lost_history",
    [
      [Image, "guide_permission_lost_history0.jpg,guide_permission_lost_history1.jpg"],
      [Image, "guide_permission_lost_history2.jpg"],
    ],
  ],
  [
    "android_remove_device",
    [
      [Image, "guide_permission_remove_device1.jpg,guide_permission_remove_device2.jpg"],
      [Image, "guide_permission_remove_device3.jpg"],
    ],
  ],
  ["android_warn_distance", [[Text, "guideFAQsWarnDistance"]]],
  ["android_do_not_connect", [[Text, "guideFAQsDoNotConnect"]]],
  ["android_connect_device", [[Text, "guideFAQsConnectDevices"]]],
  ["android_not_warn_and_often_disconnect", [[Text, "guideFAQsNotWarnAndOftenDisconnect"]]],
  ["android_ios_disconnect_and_not_warn", [[Text, "guideFAQsIosDisconnectAndNotWarn"]]],
]);

/** Languages whose Android permission help leaves out the phone-maker section. */
const withoutMakerSection = new Set(["fr", "de", "ja", "es", "pt", "ar", "ru", "ko"]);

/** The content key of a topic on a platform in a language; none for the permission topic off the phones. */
export function contentKeyOf(
  topic: GuideItemEnum,
  platform: PlatformKind,
  languageCode: string,
): string | undefined {
  if (topic !== GuideItemEnum.Setting) return topics[topic].content;
  if (platform === "ios") return "ios_permission_settings";
  if (platform === "android") {
    return withoutMakerSection.has(languageCode.toLowerCase())
      ? "android_permission_settings_without_xiaomi"
      : "android_permission_settings";
  }
  return undefined;
}

/** The folder under images/guide/ of a locale's screenshots: the language code, "zh_hant" for Chinese in Hant. */
export function guideFolderOf(locale: Readonly<LocaleParts>): string {
  const language = locale.languageCode.toLowerCase();
  if (language === "zh" && locale.scriptCode?.toLowerCase() === "hant") return "zh_hant";
  return language;
}

/** Asset path of one screenshot in the locale's folder. */
export function guideImagePath(locale: Readonly<LocaleParts>, picture: string): string {
  return `images/guide/${guideFolderOf(locale)}/${picture.trim()}`;
}

/** Every picture name the table uses, each once, in table order. */
export function guidePictureNames(): string[] {
  const names = new Set<string>();
  for (const entries of guideContentTable.values()) {
    for (const [type, value] of entries) {
      if (type === Image) for (const name of value.split(",")) names.add(name.trim());
    }
  }
  return [...names];
}

/** The help topics and their content; one for the whole app. */
export class GuideItemData {
  static #instance: GuideItemData | undefined;

  static get instance(): GuideItemData {
    GuideItemData.#instance ??= new GuideItemData();
    return GuideItemData.#instance;
  }

  /** The content table, content key → entries. */
  get _content(): ReadonlyMap<string, readonly GuideEntry[]> {
    return guideContentTable;
  }

  /** The introduction list: the first eleven topics. */
  listIntroduce(): GuideItemEnum[] {
    return guideItems.slice(0, 11);
  }

  /** The questions list: the last five topics. */
  listQuestion(): GuideItemEnum[] {
    return guideItems.slice(11);
  }

  list(type: GuideType): GuideItemEnum[] {
    return type === GuideType.Introduce ? this.listIntroduce() : this.listQuestion();
  }

  /** The topic's title in the interface language. */
  getInfo(t: AppLocalizations, topic: GuideItemEnum): string {
    const title = topics[topic]?.title;
    return title === undefined ? "unknown" : t.text(title);
  }

  /** The topic's elements on that platform, words looked up; empty when it has no content there. */
  getContent(t: AppLocalizations, topic: GuideItemEnum, platform: PlatformKind): GuideContent[] {
    const key = contentKeyOf(topic, platform, t.locale.languageCode);
    const entries = key === undefined ? undefined : guideContentTable.get(key);
    return entries ? this.convert(t, entries) : [];
  }

  /** One element per entry in order: Title and Text looked up, Image taken unchanged. */
  convert(t: AppLocalizations, entries: readonly GuideEntry[]): GuideContent[] {
    return entries.map((entry) =>
      entry[0] === Image ? { type: Image, value: entry[1] } : { type: entry[0], value: t.text(entry[1]) },
    );
  }
}
