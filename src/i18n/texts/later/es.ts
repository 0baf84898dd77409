// Spanish texts that only the screens behind home, the help and the notices use, loaded once home
// has drawn.
import type { LaterTextKey } from "./en";

/**
 * LaterTextKey comes in through a type-only import, which is erased when compiled, so loading
 * Spanish does not load the English strings too. Figures inside the sentences are plain text and
 * have to be edited in each language by hand: about 10 metres of indoor range, at most 5 devices
 * for one phone, and under 10 cm while searching and binding. Some sentences quote the words of
 * on-screen controls, such as Añadir, Llamar and Enviar, so renaming a control means rewording
 * them here as well. guideWifiTrust3 sends the reader to step 2, which ties it to the order in
 * which the help shows its steps.
 */
export const es: Record<LaterTextKey, string> = {
  bluetoothFunctionInfo:
    "El Bluetooth es la tecnología básica con la que esta aplicación ofrece la función antipérdida. Si el Bluetooth está desactivado, la aplicación pierde la función antipérdida. Asegúrese de que el Bluetooth esté activado",
  gpsFunctionInfo:
    "La ubicación permite a esta aplicación registrar el lugar donde se perdió el dispositivo y ayudarle a encontrar rápidamente el objeto perdido. Además, como cada versión del sistema restringe los permisos de forma distinta, es necesario activar la ubicación para que funcione el Bluetooth; de lo contrario, el Bluetooth no funcionará",
  backgroundPermissionInfo:
    "La ejecución en segundo plano permite a esta aplicación supervisar los dispositivos sin interrupción, mantener la comunicación con ellos e informar a tiempo de las pérdidas y de la ubicación",
  notificationPermissionInfo:
    "Las notificaciones le avisan a tiempo cuando pierde su dispositivo o la batería está baja, para ayudarle a recuperar el objeto perdido lo antes posible",
  guideHowToDeleteDevice: "¿Cómo se elimina un dispositivo?",
  guideSettingBackground0: "Activar la ejecución en segundo plano",
  guideSettingBackground1: "Supervisa el estado de conexión del dispositivo e informa de él a tiempo. ",
  guideSettingBackground2: "1. Cómo configurar un teléfono Huawei",
  guideSettingBackground3: "2. Bloquear la aplicación en la lista de tareas recientes",
  guideSettingBlueTooth0: "Activar el Bluetooth",
  guideSettingBlueTooth1:
    "Asegúrese de que el Bluetooth esté activado; de lo contrario, el dispositivo no podrá conectarse. ",
  guideSettingLocation0: "Activar la ubicación",
  guideSettingLocation1:
    "Al abrir la aplicación, se solicitará automáticamente el permiso de ubicación. Sirve para registrar el lugar donde se produjo la pérdida. Además, como cada versión del sistema restringe los permisos de forma distinta, es necesario activar la ubicación para que funcione el Bluetooth; de lo contrario, el Bluetooth no funcionará. ",
  guideSettingNotification0: "Activar las notificaciones",
  guideSettingNotification1:
    "Asegúrese de que las notificaciones estén activadas; de lo contrario, no se podrá informar a tiempo del estado de conexión del dispositivo. ",
  guideSettingBackgroundXiaomi: "Cómo configurar un teléfono Xiaomi",
  guideAddDevice0: "Añadir y buscar dispositivos",
  guideAddDevice1: "Al tocar Añadir, se buscan automáticamente los dispositivos cercanos",
  guideAddDevice2:
    "Si no se encuentra el dispositivo o no aparece en la lista de búsqueda, puede actualizar y volver a buscar",
  guideAddDevice3: "Vincular el dispositivo",
  guideLostMode0:
    "Con el modo antipérdida activado, el aviso en el dispositivo y el aviso en el teléfono funcionan con normalidad. ",
  guideLostMode1:
    "Nota: aunque el modo antipérdida esté desactivado, el registro de ubicaciones sigue funcionando con normalidad",
  guideDeviceReminder0: "Con el aviso en el dispositivo activado, este emitirá una alarma cuando se pierda. ",
  guidePhoneReminder0:
    "Con el aviso en el teléfono activado, cuando se pierda el dispositivo, el teléfono reproducirá un aviso sonoro y enviará una notificación de pérdida. ",
  guideFindDevice0:
    "Con el dispositivo vinculado y conectado, abra la pantalla principal o la de detalles del objeto y toque el botón Llamar: el objeto correspondiente emitirá un sonido. ",
  guideFindPhone0:
    "Con el dispositivo vinculado y conectado, pulse dos veces el botón del dispositivo y el teléfono reproducirá un aviso sonoro. Al abrir la aplicación, verá el siguiente aviso. ",
  guidePowerWarn0:
    "Con el aviso de batería baja activado, cuando la batería del dispositivo antipérdida esté baja, el teléfono reproducirá un aviso sonoro y enviará una notificación. ",
  guideWifiTrust0:
    "Con No molestar por Wi-Fi activado, si el dispositivo se desconecta del teléfono mientras este está conectado a una red Wi-Fi de confianza, el teléfono no emitirá ningún aviso",
  guideWifiTrust1: "Activar No molestar por Wi-Fi",
  guideWifiTrust2: "Añadir Wi-Fi de confianza",
  guideWifiTrust3:
    "Seleccione el nombre de la red Wi-Fi de confianza; si desea poner su propio nombre al lugar de uso, consulte el paso 2",
  guideWifiTrust4: "Quitar Wi-Fi de confianza",
  guideFAQsWarnDistance:
    "En interiores, el alcance del Bluetooth es de unos 10 metros, y en exteriores es mayor. El alcance real depende del entorno: cuantos más obstáculos haya, menor será",
  guideFAQsDoNotConnect:
    "Esto suele deberse a un bloqueo en la comunicación Bluetooth. Puede probar lo siguiente:\n1. Mantenga pulsado el botón del dispositivo antipérdida hasta que se apague, espere unos segundos, vuelva a mantenerlo pulsado hasta que se encienda e intente conectarlo de nuevo. \n2. Reinicie el Bluetooth. \n3. Reinicie la aplicación. \n4. Reinicie el teléfono. ",
  guideFAQsConnectDevices:
    "Un teléfono puede conectarse a un máximo de 5 dispositivos antipérdida. Una vez vinculados, no afectan a la conexión de otros dispositivos Bluetooth; esto depende del hardware Bluetooth del teléfono. ",
  guideFAQsNotWarnAndOftenDisconnect:
    "Pruebe lo siguiente:\n1. Compruebe si se ha desactivado el permiso de ejecución en segundo plano. Si es así, vuelva a activarlo. \n2. Compruebe si el modo antipérdida, el aviso en el dispositivo o el aviso en el teléfono están desactivados. \n3. Reinicie la aplicación",
  guideFAQsIosDisconnectAndNotWarn:
    "Puede probar lo siguiente:\n1. Compruebe si ha cerrado la aplicación manualmente\n2. Compruebe si las notificaciones están activadas\n3. Compruebe si la actualización en segundo plano está desactivada o no permitida para esta aplicación\n4. Compruebe si el Bluetooth del teléfono está activado\n\nLo que un iPhone no permite: esta aplicación funciona en una vista web, e iOS la suspende poco después de salir de la pantalla y la cierra cuando la desliza para cerrarla o el teléfono necesita memoria. A partir de entonces nada vigila sus dispositivos: ni alerta de pérdida ni lugar en el registro de pérdidas, hasta que vuelva a abrir la aplicación. Un dispositivo perdido mientras la aplicación seguía activa se avisa con una notificación al final del tiempo de desconexión, aunque iOS suspenda la aplicación mientras tanto. La alarma propia del dispositivo (Aviso en el dispositivo) sigue sonando, porque la decide el propio dispositivo.",
  lostDeviceInfo: "Información de la pérdida",
  guideIosSetting0:
    "Busque esta aplicación en Ajustes y active todos los permisos como se muestra a continuación. ",
  searchBoundAlready: "Este dispositivo ya está vinculado a este teléfono",
  searchOperationTip:
    "1. Asegúrese de que el Bluetooth del teléfono esté activado;\n2. Mantenga pulsado el botón del dispositivo para asegurarse de que esté activado;\n3. Durante la búsqueda y la vinculación, mantenga el dispositivo a menos de 10 cm del teléfono;\n4. Los dispositivos ya vinculados no vuelven a aparecer en la búsqueda.",
  bindFailure: "No se pudo vincular. Vuelva a intentarlo",
  successAddDeviceContent:
    "La aplicación necesita ejecutarse en segundo plano. Asegúrese de que tenga permiso para ejecutarse en segundo plano",
  closeBluetoothContent: "El Bluetooth de su teléfono está desactivado\nActívelo para continuar",
  closeLocationContent: "La ubicación de su teléfono está desactivada\nActívela para continuar",
  lostReminderContent: "Su dispositivo se ha perdido\nBúsquelo lo antes posible",
  callReminderContent: "Su dispositivo está llamando al teléfono",
  openMapErrorInfo:
    "No se pudo abrir ninguna aplicación de navegación\nInstale al menos una de estas: Google Maps, Baidu Maps, Amap o Tencent Maps",
  requestWifiPermission: "Conceda a la aplicación permiso para usar el Wi-Fi",
  sameWifiName: "Esta red Wi-Fi ya está en la zona de confianza",
  inputWifiNameAlert: "Introduzca el nombre de la red Wi-Fi de confianza",
  duplicateWifiNameAlert: "Esta red Wi-Fi ya está en la zona de confianza",
  bleErrorInfo: "Intente solucionarlo reiniciando el Bluetooth",
  getLocationAddressWhenHttpError: "Se produjo un error de red y no se pudo obtener la dirección",
  contactTip: "Si tiene algún problema al usar la aplicación, puede enviarnos sus comentarios aquí",
  sendEmptyContent: "Escriba su mensaje y toque Enviar",
  requestBackgroundLocationTitle: "Ubicación en segundo plano",
  requestBackgroundLocationInfo:
    "Para que el lugar de la pérdida se registre a tiempo cuando se pierda el dispositivo, es necesario activar la ubicación en segundo plano",
};
