// The app's own messages and control names in Spanish.
import type { AppTexts } from "../appTexts";

// The text table's start part comes in the same download.
export { es as table } from "../es";

/**
 * Maps message keys to Spanish strings that are ready to show, apart from those with a %s, which
 * need a value first. The AppTexts annotation ties the keys to the shared shape, so renaming one
 * means changing the type and the language objects together. Since the strings are constants,
 * reading one has no side effects and needs no order of calls. The companion table leaves under
 * the name `table` and gets no local name here, so code below could not use it as a variable.
 */
export const es: AppTexts = {
  unreadableRecordInfo:
    "No se ha podido leer un dispositivo guardado (%s). Su archivo se conserva, pero el dispositivo no se muestra.",
  actionFailed: "No se ha podido completar. Inténtelo de nuevo.",
  settingsNotLoaded: "Todavía se están leyendo los ajustes. Inténtelo de nuevo en un momento.",
  recoveryTitle: "Algo ha fallado",
  recoveryInfo:
    "No se ha podido mostrar esta pantalla. Sus dispositivos y ajustes se conservan. Vuelva a cargar la aplicación para continuar.",
  recoveryReload: "Volver a cargar",
  unreadableSettingsInfo:
    "No se ha podido leer el archivo de ajustes (%s), así que se usan los ajustes predeterminados. Antes de guardar nada se conserva una copia a su lado.",
  blockedFolderInfo:
    "%s debería ser una carpeta, pero es un archivo, así que la aplicación no puede usarla. El resto de sus datos no se ve afectado.",
  retry: "Reintentar",
  signalNotMeasured: "señal no medida",
  updateReady: "Hay una nueva versión lista.",
  updateReload: "Volver a cargar",
  updateLater: "Más tarde",
  tagCannotRing: "Este dispositivo no puede sonar: no tiene función de alerta.",
  noBluetoothPhone: "Este teléfono no tiene Bluetooth, así que no puede conectar con sus dispositivos.",
  noBluetoothBrowser:
    "Este navegador no puede usar Bluetooth, así que no puede conectar con sus dispositivos.",
  bluetoothIsOff: "El Bluetooth está desactivado",
  bluetoothTurnOn: "Activar",
  bluetoothOnHowIos: "Actívelo en el centro de control o en Ajustes.",
  bluetoothOnHowWeb: "Actívelo en la configuración de este ordenador.",
  tagOffline: "Sin conexión",
  deviceListFailed: "No se pudieron cargar sus dispositivos.",
  startFailed: "La aplicación no se inició correctamente. Ciérrela y vuelva a abrirla.",
  screenNeedsOnline:
    "Esta pantalla aún no se ha abierto en este dispositivo. Ábrala una vez con conexión a internet; después funcionará también sin conexión.",
  texturesFailed: "No se pudieron cargar algunas imágenes. Cierre la aplicación y vuelva a abrirla.",
  permissionsFailed:
    "La aplicación no pudo pedir sus permisos. Puede concederlos en la configuración del sistema.",
  ringFailed: "El dispositivo no respondió a la llamada, así que no está sonando. Inténtelo de nuevo.",
  stopRingFailed: "No se pudo detener el sonido. Inténtelo de nuevo.",
  storageFull: "El almacenamiento está lleno y no se ha podido guardar. Libere espacio e inténtelo de nuevo.",
  storageFailed:
    "No se ha podido usar el almacenamiento de la aplicación en este momento. Inténtelo de nuevo.",
  controlAdd: "Añadir un dispositivo",
  controlSettings: "Ajustes",
  controlHelp: "Ayuda",
  deviceList: "Dispositivos",
  signalStrength: "Señal",
  batteryLevel: "Batería %s",
};
