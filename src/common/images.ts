// The inventory of the app's own pictures, served from public/images (sources in art/, rendered by
// scripts/build-images.mjs). Its test holds the folder to this table, each picture to its drawn size,
// so a missing, renamed or resized file fails a test instead of showing as a broken image.

/** Asset path of every built-in picture. */
export const images = {
  addWifi: "images/addWifi.png",
  back: "images/back.png",
  battery: "images/battery.svg",
  bindDevice: "images/bind-device.png",
  btnDisable: "images/btn-disable.png",
  btnEnable: "images/btn-enable.png",
  btnInput: "images/btn-input.png",
  btnSelected: "images/btn-selected.png",
  btnUnselected: "images/btn-unselected.png",
  deleteDevice: "images/delete-device.png",
  deleteDeviceInfo: "images/delete-device-info.png",
  disableSwitch: "images/disable-switch.png",
  enableSwitch: "images/enable-switch.png",
  help: "images/help.png",
  homeAddDevice: "images/home-addDevice.png",
  homeBg: "images/home-bg.png",
  homeItemBg: "images/home-item-bg.png",
  homeNoDevice: "images/home-no-device.png",
  lostDevice: "images/lost-device.png",
  lostHistory: "images/lost-history.png",
  lostMode: "images/lost-mode.png",
  mapMark: "images/map-mark.png",
  mapMark2: "images/map-mark2.png",
  newDevice: "images/new-device.png",
  noHistory: "images/no-history.png",
  noTrustedWifi: "images/no-trusted-wifi.png",
  otherBg: "images/other-bg.png",
  phoneWarn: "images/phone-warn.png",
  photo: "images/photo.png",
  position: "images/position.png",
  power: "images/power.png",
  product: "images/product.png",
  /** The same picture for where it is drawn at most 80 px: the home and search cards, the iOS texture. */
  productSmall: "images/product-small.png",
  product2: "images/product2.png",
  rectBg: "images/rect-bg.png",
  searchFailure: "images/search-failure.png",
  setting: "images/setting.png",
  takePhoto: "images/take-photo.png",
  takePhotoLib: "images/take-photo-lib.png",
  warn: "images/warn.png",
  wifi: "images/wifi.png",
  wifiWhite: "images/wifi_white.png",
} as const;

export type ImageName = keyof typeof images;

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

const square = (side: number): ImageSize => ({ width: side, height: side });

/**
 * Size in logical pixels that each picture was drawn for (the PNG files hold three pixels per logical
 * pixel each way). Screens that stretch a picture (backgrounds, button faces) keep its proportions
 * only where they choose to; small icons look best at this size.
 */
export const imageSizes: Readonly<Record<ImageName, ImageSize>> = {
  addWifi: square(28),
  back: { width: 32, height: 30 },
  battery: { width: 35, height: 20 },
  bindDevice: square(120),
  btnDisable: { width: 146, height: 196 / 3 },
  btnEnable: { width: 146, height: 196 / 3 },
  btnInput: { width: 225, height: 50 },
  btnSelected: { width: 120, height: 60 },
  btnUnselected: { width: 120, height: 60 },
  deleteDevice: square(28),
  deleteDeviceInfo: square(120),
  disableSwitch: { width: 44, height: 26 },
  enableSwitch: { width: 44, height: 26 },
  help: square(28),
  homeAddDevice: square(180),
  // Drawn across the phone's width: 390 px on the simulator's phone.
  homeBg: { width: 390, height: (390 * 866) / 1500 },
  homeItemBg: { width: 269, height: 101 },
  homeNoDevice: { width: 905 / 3, height: 173 },
  lostDevice: square(120),
  lostHistory: square(28),
  lostMode: square(28),
  mapMark: { width: 36, height: 48 },
  mapMark2: { width: 54, height: 72 },
  newDevice: square(120),
  noHistory: { width: 905 / 3, height: 173 },
  noTrustedWifi: { width: 905 / 3, height: 173 },
  otherBg: { width: 500, height: 200 },
  phoneWarn: square(28),
  photo: { width: 64, height: 47 },
  position: square(16),
  power: square(28),
  product: square(160),
  productSmall: square(80),
  product2: square(48),
  rectBg: { width: 345, height: 260 },
  searchFailure: { width: 225, height: 180 },
  setting: square(28),
  takePhoto: square(64),
  takePhotoLib: square(64),
  warn: square(28),
  wifi: square(28),
  wifiWhite: square(28),
};

/** Path prefix of the search animation's frames: frame n is prefix + "-" + two digits + ".png". */
export const searchFramePrefix = "images/search";
export const searchFrameCount = 13;
/** The search animation's frames, in playing order; all of the same size. */
export const searchFrames: readonly string[] = Array.from(
  { length: searchFrameCount },
  (_, n) => `${searchFramePrefix}-${String(n).padStart(2, "0")}.png`,
);
export const searchFrameSize: ImageSize = square(200);

/**
 * Pixel size of every help screenshot (the phone's screen): the help page reserves it before a picture
 * loads, so the pictures below the fold stay unfetched until scrolled to.
 */
export const guidePictureSize: ImageSize = { width: 390, height: 844 };

/** Folders of the help screenshots under images/guide/, one per interface language. */
export const guideFolders = ["en", "zh", "zh_hant", "fr", "de", "ja", "es", "pt", "ar", "ru", "ko"] as const;

/** File names of the help screenshots; every language folder holds each of them. */
export const guidePictures: readonly string[] = [
  "guide_permission_add_device0.jpg",
  "guide_permission_add_device1.jpg",
  "guide_permission_add_device2.jpg",
  "guide_permission_add_device3.jpg",
  "guide_permission_add_device4.jpg",
  "guide_permission_add_device5.jpg",
  "guide_permission_add_device6.jpg",
  "guide_permission_add_device7.jpg",
  "guide_permission_background0.jpg",
  "guide_permission_background1.jpg",
  "guide_permission_background2.jpg",
  "guide_permission_background3.jpg",
  "guide_permission_background_xiaomi0.jpg",
  "guide_permission_background_xiaomi1.jpg",
  "guide_permission_background_xiaomi2.jpg",
  "guide_permission_background_xiaomi3.jpg",
  "guide_permission_background_xiaomi4.jpg",
  "guide_permission_background_xiaomi5.jpg",
  "guide_permission_background_xiaomi6.jpg",
  "guide_permission_blue_tooth0.jpg",
  "guide_permission_device_reminder.jpg",
  "guide_permission_find_device0.jpg",
  "guide_permission_find_device1.jpg",
  "guide_permission_find_phone0.jpg",
  "guide_permission_ios1.jpg",
  "guide_permission_ios2.jpg",
  "guide_permission_ios3.jpg",
  "guide_permission_ios4.jpg",
  "guide_permission_ios5.jpg",
  "guide_permission_ios6.jpg",
  "guide_permission_ios7.jpg",
  "guide_permission_ios8.jpg",
  "guide_permission_ios9.jpg",
  "guide_permission_lock_app0.jpg",
  "guide_permission_lock_app1.jpg",
  "guide_permission_lost_history0.jpg",
  "guide_permission_lost_history1.jpg",
  "guide_permission_lost_history2.jpg",
  "guide_permission_lost_mode.jpg",
  "guide_permission_lost_mode1.jpg",
  "guide_permission_notification1.jpg",
  "guide_permission_notification2.jpg",
  "guide_permission_notification3.jpg",
  "guide_permission_notification4.jpg",
  "guide_permission_phone_reminder.jpg",
  "guide_permission_power_warn0.jpg",
  "guide_permission_remove_device1.jpg",
  "guide_permission_remove_device2.jpg",
  "guide_permission_remove_device3.jpg",
  "guide_permission_wifi_trust0.jpg",
  "guide_permission_wifi_trust1.jpg",
  "guide_permission_wifi_trust2.jpg",
  "guide_permission_wifi_trust4.jpg",
  "guide_permission_wifi_trust5.jpg",
  "guide_permission_wifi_trust6.jpg",
  "guide_permission_wifi_trust7.jpg",
  "guide_permission_wifi_trust8.jpg",
  "guide_settings.jpg",
];

/**
 * What the home screen and the alerts over it draw, on either phone, and the frame and small icons of
 * the screens whose code is fetched once home has drawn: the service worker keeps these when it
 * installs, so the home, its alerts and those screens show without a network from the first visit on.
 * The large illustrations (the search animation, the empty lists' pictures) and the rest are kept once a
 * screen has shown them.
 */
export const startPictures: readonly string[] = [
  images.homeBg,
  images.homeAddDevice,
  images.homeNoDevice,
  images.homeItemBg,
  images.btnEnable,
  images.btnDisable,
  images.productSmall,
  images.battery,
  images.help,
  images.setting,
  images.lostDevice,
  images.newDevice,
  images.otherBg,
  images.back,
  images.btnSelected,
  images.btnUnselected,
  images.btnInput,
  images.enableSwitch,
  images.disableSwitch,
  images.phoneWarn,
  images.lostHistory,
  images.lostMode,
  images.power,
  images.warn,
  images.wifi,
  images.wifiWhite,
  images.addWifi,
  images.deleteDevice,
  images.position,
  images.product2,
  images.photo,
  images.takePhoto,
  images.takePhotoLib,
];
