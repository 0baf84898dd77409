// Russian texts.
import type { StartTextKey } from "./en";

/**
 * The limit of 5 devices is written into the sentence of limitDeviceAlertInfo and is no
 * placeholder, so a different limit means rewording this text, and its counterpart in the other
 * tables.
 */
export const ru: Record<StartTextKey, string> = {
  appName: "Tallowind",
  callDevice: "Вызвать",
  stopCallDevice: "Стоп",
  limitDeviceAlertInfo:
    "Одновременно можно подключить не более 5 устройств. Перед добавлением удалите другие устройства",
  nearbyDistance: "Рядом",
  middleDistance: "Недалеко",
  farDistance: "Далеко",
  missDevice: "Потеряно",
  Wallet: "Кошелёк",
  Key: "Ключи",
  Glasses: "Очки",
  Documents: "Документы",
  Handbag: "Сумка",
  Suitcase: "Чемодан",
  Laptop: "Ноутбук",
  Phone: "Телефон",
  Other: "Другое",
  clickAddDevice: "Нажмите «+», чтобы привязать устройство",
};
