// The app's own messages and control names in Russian.
import type { AppTexts } from "../appTexts";

/**
 * Gives the app its Russian texts, loaded on demand through `messageLoaders` and then shared from
 * the `messages` map. Two forms per reminder are enough because no number is inserted: "вызывает"
 * serves one name and "вызывают" a list, whereas a text with a count would need the further forms
 * Russian uses after numerals. Names go in unchanged, so the sentences keep them in the
 * nominative, after a colon or as the subject; moving `%s` behind a preposition would call for a
 * case ending that substitution cannot add. In `blockedFolderInfo` "должна" agrees with "папка",
 * not with the inserted path. The letter ё is written out throughout.
 */
export const ru: AppTexts = {
  unreadableRecordInfo:
    "Не удалось прочитать сохранённое устройство (%s). Его файл сохранён, но устройство не показано.",
  actionFailed: "Не удалось выполнить: %s",
  cancelLostNotificationFailure: "Не удалось остановить оповещение. Попробуйте ещё раз.",
  lostReminderNamed: "Потеряно устройство: %s\nНайдите его как можно скорее",
  lostReminderNamedMany: "Потеряны устройства: %s\nНайдите их как можно скорее",
  callReminderNamed: "%s вызывает телефон",
  callReminderNamedMany: "%s вызывают телефон",
  recoveryTitle: "Что-то пошло не так",
  recoveryInfo:
    "Не удалось показать этот экран. Ваши устройства и настройки сохранены. Перезагрузите приложение, чтобы продолжить.",
  recoveryReload: "Перезагрузить",
  unreadableSettingsInfo:
    "Не удалось прочитать файл настроек (%s), поэтому используются настройки по умолчанию. Перед сохранением рядом с ним остаётся его копия.",
  blockedFolderInfo:
    "%s должна быть папкой, но это файл, поэтому приложение не может её использовать. Остальные ваши данные не затронуты.",
  historyNoDate: "Нет",
  addressLookup: "Поиск адреса",
  exportHistory: "Экспорт",
  exportDayGpx: "Этот день в GPX",
  exportDayCsv: "Этот день в CSV",
  exportAllGpx: "Все дни в GPX",
  exportAllCsv: "Все дни в CSV",
  exportSaved: "Сохранено как %s",
  exportNothing: "Нет записей для экспорта.",
  mapMyPosition: "Моё местоположение",
  mapTagPosition: "Место потери",
  mapZoomIn: "Приблизить",
  mapZoomOut: "Отдалить",
  mapResetBearing: "Север вверху",
  mapCredits: "Источники карты",
  mapName: "Карта",
  mapFailed: "Не удалось показать карту: %s",
  feedbackUnreachable: "Ошибка сети: сообщение не отправлено. Ваш текст сохранён, попробуйте ещё раз.",
  privacyUnreachable:
    "Ошибка сети: не удалось загрузить политику конфиденциальности. Проверьте подключение и попробуйте ещё раз.",
  retry: "Повторить",
  signalNotMeasured: "сигнал не измерен",
  wifiNameUnavailableInfo:
    "Это устройство не может сообщить приложению, к какой сети Wi-Fi оно подключено, поэтому доверенные сети Wi-Fi здесь не действуют: оповещения звучат в любой сети.",
  updateReady: "Готова новая версия.",
  updateReload: "Перезагрузить",
  updateLater: "Позже",
  appDescription:
    "Приложение для Bluetooth-меток от потери: следите за каждой меткой, заставьте её звенеть и узнайте, если забыли её.",
  controlAdd: "Добавить устройство",
  controlSettings: "Настройки",
  controlHelp: "Справка",
  controlBack: "Назад",
  controlRefresh: "Обновить",
  controlClose: "Закрыть",
  controlDone: "Готово",
  controlPhoto: "Сменить фото",
  controlDeviceInfo: "Сведения об устройстве",
  deviceList: "Устройства",
  foundDeviceList: "Найденные устройства",
  lastLostPlace: "Место последней потери",
  signalStrength: "Сигнал",
  batteryLevel: "Батарея %s",
};
