// The app's own messages and control names in Spanish.
import type { AppTexts } from "../appTexts";

export const es: AppTexts = {
  unreadableRecordInfo:
    "No se ha podido leer un dispositivo guardado (%s). Su archivo se conserva, pero el dispositivo no se muestra.",
  actionFailed: "No se ha podido completar: %s",
  cancelLostNotificationFailure: "No se ha podido detener el aviso. Inténtelo de nuevo.",
  lostReminderNamed: "Dispositivo perdido: %s\nBúsquelo lo antes posible",
  lostReminderNamedMany: "Dispositivos perdidos: %s\nBúsquelos lo antes posible",
  callReminderNamed: "%s está llamando al teléfono",
  callReminderNamedMany: "%s están llamando al teléfono",
  recoveryTitle: "Algo ha fallado",
  recoveryInfo:
    "No se ha podido mostrar esta pantalla. Sus dispositivos y ajustes se conservan. Vuelva a cargar la aplicación para continuar.",
  recoveryReload: "Volver a cargar",
  unreadableSettingsInfo:
    "No se ha podido leer el archivo de ajustes (%s), así que se usan los ajustes predeterminados. Antes de guardar nada se conserva una copia a su lado.",
  blockedFolderInfo:
    "%s debería ser una carpeta, pero es un archivo, así que la aplicación no puede usarla. El resto de sus datos no se ve afectado.",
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
  mapFailed: "No se ha podido mostrar el mapa: %s",
  feedbackUnreachable:
    "Error de red: no se ha podido enviar el mensaje. Su texto se conserva; inténtelo de nuevo.",
  privacyUnreachable:
    "Error de red: no se ha podido cargar la política de privacidad. Compruebe la conexión e inténtelo de nuevo.",
  retry: "Reintentar",
  signalNotMeasured: "señal no medida",
  wifiNameUnavailableInfo:
    "Este teléfono (o navegador) no indica a la aplicación a qué red Wi-Fi está conectado, así que las redes Wi-Fi de confianza no se aplican aquí: los avisos suenan en cualquier red.",
  updateReady: "Hay una nueva versión lista.",
  updateReload: "Volver a cargar",
  updateLater: "Más tarde",
  appDescription:
    "La aplicación para sus localizadores Bluetooth antipérdida: vea cada uno, hágalo sonar y reciba un aviso cuando olvide alguno.",
  bluetoothOff: "Desactivado",
  lostInfoLabel: "Información de la pérdida:",
  tagCannotRing: "Este dispositivo no puede sonar: no tiene función de alerta.",
  tagCannotBeep:
    "Este dispositivo no puede pitar por sí mismo cuando pierde el teléfono, así que el recordatorio del dispositivo sigue desactivado.",
  noBluetoothPhone: "Este teléfono no tiene Bluetooth, así que no puede conectar con sus dispositivos.",
  noBluetoothBrowser:
    "Este navegador no puede usar Bluetooth, así que no puede conectar con sus dispositivos.",
  bluetoothIsOff: "El Bluetooth está desactivado",
  bluetoothOnHowAndroid: "Deslice hacia abajo desde la parte superior de la pantalla y toque Bluetooth.",
  bluetoothOnHowIos: "Actívelo en el centro de control o en Ajustes.",
  bluetoothOnHowWeb: "Actívelo en la configuración de este ordenador.",
  tagOffline: "Sin conexión",
  deviceListFailed: "No se pudieron cargar sus dispositivos.",
  startFailed: "La aplicación no se inició correctamente. Ciérrela y vuelva a abrirla.",
  texturesFailed: "No se pudieron cargar algunas imágenes. Cierre la aplicación y vuelva a abrirla.",
  permissionsFailed:
    "La aplicación no pudo pedir sus permisos. Puede concederlos en la configuración del sistema.",
  historyNotDeleted:
    "Se eliminó el dispositivo, pero no se pudo borrar su registro de pérdidas. Se borrará si vuelve a añadir el dispositivo.",
  nameEmpty: "El nombre no puede estar vacío, así que se mantiene el nombre anterior.",
  ringFailed: "El dispositivo no respondió a la llamada, así que no está sonando. Inténtelo de nuevo.",
  stopRingFailed: "No se pudo detener el sonido. Inténtelo de nuevo.",
  deviceWarnFailed:
    "El dispositivo no aceptó el cambio, así que el recordatorio del dispositivo sigue como estaba. Inténtelo de nuevo.",
  locationPermissionTitle: "Permiso de ubicación",
  locationPermissionMissing:
    "La búsqueda necesita permiso para usar su ubicación, y la aplicación no lo tiene.",
  locationPermissionAllow: "Permitir",
  locationPermissionSettings: "Abrir configuración",
  locationPermissionHow: "Permita la ubicación para esta aplicación en la configuración del sistema.",
  controlAdd: "Añadir un dispositivo",
  controlSettings: "Ajustes",
  controlHelp: "Ayuda",
  controlBack: "Atrás",
  controlRefresh: "Actualizar",
  controlClose: "Cerrar",
  controlDone: "Hecho",
  controlPhoto: "Cambiar la foto",
  controlDeviceInfo: "Información del dispositivo",
  deviceList: "Dispositivos",
  foundDeviceList: "Dispositivos encontrados",
  lastLostPlace: "Lugar de la última pérdida",
  signalStrength: "Señal",
  batteryLevel: "Batería %s",
};
