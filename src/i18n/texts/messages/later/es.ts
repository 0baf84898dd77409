// The app's messages in Spanish that only the screens behind home and the notices use, loaded
// once home has drawn.
import type { LaterTexts } from "../../appTexts";

// The text table's later part comes in the same download.
export { es as table } from "../../later/es";

/**
 * Holds the Spanish wording as one flat object of plain strings, looked up by key, with nothing
 * computed here. A %s or %d marks where a value goes, so a translation may move the mark but must
 * keep it: with 2 put in, exportLeftOut ends "Registros no exportados: 2." The Named and NamedMany
 * pairs differ because Spanish inflects for number: "está llamando" for one device, "están
 * llamando" for several. The \n in the lost reminders puts the advice on a second line. Several
 * texts promise behaviour, such as historyNotDeleted saying that adding the device again clears
 * its log, so they must change together with that behaviour.
 */
export const es: LaterTexts = {
  cancelLostNotificationFailure: "No se ha podido detener el aviso. Inténtelo de nuevo.",
  lostReminderNamed: "Dispositivo perdido: %s\nBúsquelo lo antes posible",
  lostReminderNamedMany: "Dispositivos perdidos: %s\nBúsquelos lo antes posible",
  callReminderNamed: "%s está llamando al teléfono",
  callReminderNamedMany: "%s están llamando al teléfono",
  historyNoDate: "Ninguna",
  addressLookup: "Buscando la dirección",
  exportHistory: "Exportar",
  exportDayGpx: "Este día en GPX",
  exportDayCsv: "Este día en CSV",
  exportAllGpx: "Todos los días en GPX",
  exportAllCsv: "Todos los días en CSV",
  exportSaved: "Guardado como %s",
  exportNothing: "No hay registros para exportar.",
  exportLeftOut: "Algunos días no se han podido leer y se han omitido. Registros no exportados: %d.",
  mapMyPosition: "Mi posición",
  mapTagPosition: "Lugar de la pérdida",
  mapZoomIn: "Acercar",
  mapZoomOut: "Alejar",
  mapResetBearing: "Orientar al norte",
  mapCredits: "Créditos del mapa",
  mapName: "Mapa",
  mapFailed: "No se ha podido mostrar el mapa.",
  mapOffline: "Mapa sin conexión: solo se muestran los contornos de los países.",
  placeNotShowable: "No se puede mostrar este lugar.",
  bluetoothUnavailable:
    "Los dispositivos reales no se pueden usar en este navegador (no tiene Web Bluetooth): se ejecuta el simulador.",
  feedbackUnreachable:
    "Error de red: no se ha podido enviar el mensaje. Su texto se conserva; inténtelo de nuevo.",
  feedbackRefused:
    "El servidor no ha aceptado el mensaje (error %s). Su texto se conserva; inténtelo de nuevo.",
  privacyUnreachable:
    "Error de red: no se ha podido cargar la política de privacidad. Compruebe la conexión e inténtelo de nuevo.",
  wifiNameUnavailableInfo:
    "Este teléfono (o navegador) no indica a la aplicación a qué red Wi-Fi está conectado, así que las redes Wi-Fi de confianza no se aplican aquí: los avisos suenan en cualquier red.",
  appDescription:
    "La aplicación para sus localizadores Bluetooth antipérdida: vea cada uno, hágalo sonar y reciba un aviso cuando olvide alguno.",
  bluetoothOff: "Desactivado",
  lostInfoLabel: "Información de la pérdida:",
  tagBeepsByItself:
    "Ahora este dispositivo pita por sí mismo cuando pierde el teléfono, aunque el teléfono no pueda avisarte.",
  tagCannotBeep:
    "Este dispositivo no puede pitar por sí mismo cuando pierde el teléfono, así que el recordatorio del dispositivo sigue desactivado.",
  historyNotDeleted:
    "Se eliminó el dispositivo, pero no se pudo borrar su registro de pérdidas. Se borrará si vuelve a añadir el dispositivo.",
  nameEmpty: "El nombre no puede estar vacío, así que se mantiene el nombre anterior.",
  deviceWarnFailed:
    "El dispositivo no aceptó el cambio, así que el recordatorio del dispositivo sigue como estaba. Inténtelo de nuevo.",
  locationPermissionTitle: "Permiso de ubicación",
  locationPermissionMissing:
    "La búsqueda necesita permiso para usar su ubicación, y la aplicación no lo tiene.",
  locationPermissionAllow: "Permitir",
  locationPermissionSettings: "Abrir configuración",
  locationPermissionHow: "Permita la ubicación para esta aplicación en la configuración del sistema.",
  lowBatteryNamed: "A %s le queda poca batería",
  alertChannelName: "Alertas de etiquetas",
  watchingTitle: "Vigilando sus etiquetas",
  watchingBody: "Etiquetas vigiladas: %s. Toque para abrir la app.",
  watchChannelName: "Vigilancia de etiquetas",
  notificationsWhyTitle: "Permitir notificaciones",
  notificationsWhyInfo:
    "Si olvida una etiqueta con el teléfono en el bolsillo, solo una notificación puede avisarle. Permita las notificaciones en la siguiente pregunta.",
  notificationsWhyGo: "Continuar",
  watchTitle: "Quién vigila mis etiquetas",
  watchPhone: "Este teléfono",
  watchBrowser: "Este navegador",
  watchOn: "Vigilando, también con la pantalla apagada",
  watchNothing: "Nada que vigilar: ningún dispositivo tiene el modo antipérdida activado",
  watchOnlyOpenIos: "Solo con la app abierta: iOS la detiene poco después de salir de la pantalla",
  watchOnlyOpenBrowser: "Solo con esta página abierta: un navegador no vigila desde una pestaña cerrada",
  watchNoNotifications: "Las alertas no pueden llegarle: las notificaciones no están permitidas",
  watchBatteryLimited: "Vigilando, pero la optimización de batería puede detener la app",
  watchFailed: "Sin vigilancia: el teléfono no dejó que la app funcione en segundo plano",
  watchFixNotifications: "Permitir notificaciones",
  watchFixBattery: "Ajustes de batería",
  controlBack: "Atrás",
  controlRefresh: "Actualizar",
  controlClose: "Cerrar",
  controlDone: "Hecho",
  controlPhoto: "Cambiar la foto",
  controlDeviceInfo: "Información del dispositivo",
  foundDeviceList: "Dispositivos encontrados",
  lastLostPlace: "Lugar de la última pérdida",
  tagLostAnnounce: "Dispositivo perdido: %s",
  tagConnectedAnnounce: "Dispositivo conectado: %s",
  openElsewhereInfo:
    "La aplicación está abierta en otra pestaña o ventana. Solo una de ellas puede ocuparse de sus dispositivos a la vez.",
  movedElsewhereInfo:
    "La aplicación se está usando ahora en otra pestaña o ventana, así que esta ha dejado de ocuparse de sus dispositivos.",
  useHere: "Usar aquí",
  guidePictureNotKept: "Esta imagen aparecerá cuando abra este tema con conexión a internet.",
};
