// The app's messages in Russian that only the screens behind home and the notices use, loaded
// once home has drawn.
import type { LaterTexts } from "../../appTexts";

// The text table's later part comes in the same download.
export { ru as table } from "../../later/ru";

/**
 * Holds the Russian wording as constant strings with marks for values. Russian past forms agree in
 * gender and nouns change by case, so the lost and connected texts hang the grammar on
 * "устройство" and place the name after a colon, where it can stand unchanged: with "Рюкзак" put
 * in, tagLostAnnounce reads "Потеряно устройство: Рюкзак". The call reminders use the present
 * tense, which has no gender, and differ just in number, "вызывает" and "вызывают". In
 * watchingBody and exportLeftOut the count also follows a colon, so no noun after it has to match
 * 1, 2 or 5.
 */
export const ru: LaterTexts = {
  cancelLostNotificationFailure: "Не удалось остановить оповещение. Попробуйте ещё раз.",
  lostReminderNamed: "Потеряно устройство: %s\nНайдите его как можно скорее",
  lostReminderNamedMany: "Потеряны устройства: %s\nНайдите их как можно скорее",
  callReminderNamed: "%s вызывает телефон",
  callReminderNamedMany: "%s вызывают телефон",
  historyNoDate: "Нет",
  addressLookup: "Поиск адреса",
  exportHistory: "Экспорт",
  exportDayGpx: "Этот день в GPX",
  exportDayCsv: "Этот день в CSV",
  exportAllGpx: "Все дни в GPX",
  exportAllCsv: "Все дни в CSV",
  exportSaved: "Сохранено как %s",
  exportNothing: "Нет записей для экспорта.",
  exportLeftOut: "Некоторые дни не удалось прочитать, они пропущены. Не экспортировано записей: %d.",
  mapMyPosition: "Моё местоположение",
  mapTagPosition: "Место потери",
  mapZoomIn: "Приблизить",
  mapZoomOut: "Отдалить",
  mapResetBearing: "Повернуть карту на север",
  mapCredits: "Источники карты",
  mapName: "Карта",
  mapFailed: "Не удалось показать карту.",
  mapOffline: "Карта офлайн: показаны только границы стран.",
  placeNotShowable: "Это место невозможно показать.",
  bluetoothUnavailable:
    "Настоящие устройства в этом браузере недоступны (нет Web Bluetooth): вместо них работает симулятор.",
  feedbackUnreachable: "Ошибка сети: сообщение не отправлено. Ваш текст сохранён, попробуйте ещё раз.",
  feedbackRefused: "Сервер не принял сообщение (ошибка %s). Ваш текст сохранён, попробуйте ещё раз.",
  privacyUnreachable:
    "Ошибка сети: не удалось загрузить политику конфиденциальности. Проверьте подключение и попробуйте ещё раз.",
  wifiNameUnavailableInfo:
    "Этот телефон (или браузер) не сообщает приложению, к какой сети Wi-Fi он подключён, поэтому доверенные сети Wi-Fi здесь не действуют: оповещения звучат в любой сети.",
  appDescription:
    "Приложение для Bluetooth-меток от потери: следите за каждой меткой, включайте на ней звук и узнавайте, если забыли её.",
  bluetoothOff: "Выключен",
  lostInfoLabel: "Сведения о потере:",
  tagBeepsByItself:
    "Теперь это устройство само подаёт сигнал, когда теряет телефон, даже если телефон не может вас предупредить.",
  tagCannotBeep:
    "Это устройство не может само подать сигнал, когда теряет телефон, поэтому напоминание устройства остаётся выключенным.",
  historyNotDeleted:
    "Устройство удалено, но его журнал потерь удалить не удалось. Он будет очищен, если устройство добавить снова.",
  nameEmpty: "Имя не может быть пустым, поэтому оставлено прежнее имя.",
  deviceWarnFailed:
    "Устройство не приняло изменение, поэтому напоминание устройства осталось прежним. Попробуйте ещё раз.",
  locationPermissionTitle: "Доступ к местоположению",
  locationPermissionMissing:
    "Для поиска нужно разрешение на доступ к местоположению, а у приложения его нет.",
  locationPermissionAllow: "Разрешить",
  locationPermissionSettings: "Открыть настройки",
  locationPermissionHow: "Разрешите этому приложению доступ к местоположению в настройках системы.",
  lowBatteryNamed: "У %s садится батарея",
  alertChannelName: "Оповещения меток",
  watchingTitle: "Ваши метки под наблюдением",
  watchingBody: "Меток под наблюдением: %s. Нажмите, чтобы открыть приложение.",
  watchChannelName: "Наблюдение за метками",
  notificationsWhyTitle: "Разрешите уведомления",
  notificationsWhyInfo:
    "Если вы забудете метку, когда телефон в кармане, сообщить об этом может только уведомление. Разрешите уведомления в следующем вопросе.",
  notificationsWhyGo: "Продолжить",
  watchTitle: "Кто следит за моими метками",
  watchPhone: "Этот телефон",
  watchBrowser: "Этот браузер",
  watchOn: "Наблюдение идёт, в том числе при выключенном экране",
  watchNothing: "Нечего отслеживать: ни у одного устройства не включён режим защиты от потери",
  watchOnlyOpenIos: "Только пока приложение открыто: iOS останавливает его вскоре после ухода с экрана",
  watchOnlyOpenBrowser: "Только пока открыта эта страница: браузер не следит из закрытой вкладки",
  watchNoNotifications: "Оповещения не дойдут: уведомления не разрешены",
  watchBatteryLimited: "Наблюдение идёт, но оптимизация батареи может остановить приложение",
  watchFailed: "Наблюдения нет: телефон не разрешил приложению работать в фоне",
  watchFixNotifications: "Разрешить уведомления",
  watchFixBattery: "Настройки батареи",
  controlBack: "Назад",
  controlRefresh: "Обновить",
  controlClose: "Закрыть",
  controlDone: "Готово",
  controlPhoto: "Сменить фото",
  controlDeviceInfo: "Сведения об устройстве",
  foundDeviceList: "Найденные устройства",
  lastLostPlace: "Место последней потери",
  tagLostAnnounce: "Потеряно устройство: %s",
  tagConnectedAnnounce: "Подключено устройство: %s",
  openElsewhereInfo:
    "Приложение открыто в другой вкладке или окне. Следить за вашими устройствами может только одна из них.",
  movedElsewhereInfo:
    "Приложение теперь используется в другой вкладке или окне, поэтому здесь оно больше не следит за вашими устройствами.",
  useHere: "Использовать здесь",
  guidePictureNotKept: "Эта картинка появится, когда вы откроете эту тему при подключении к интернету.",
};
