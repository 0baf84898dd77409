// The app's own messages and control names in French.
import type { AppTexts } from "../appTexts";

// The text table's start part comes in the same download.
export { fr as table } from "../fr";

/**
 * Provides French text for the keys of AppTexts, as constant strings that callers pick by name.
 * Entries with %s take one value each, and the marker has to survive any rewording or that value
 * has nowhere to go. The exported `table` comes straight from the parent folder's French module
 * and is not merged into this object, so the two are looked up separately.
 */
export const fr: AppTexts = {
  unreadableRecordInfo:
    "Un appareil enregistré n'a pas pu être lu (%s). Son fichier est conservé, mais l'appareil n'est pas affiché.",
  actionFailed: "L'opération a échoué. Veuillez réessayer.",
  settingsNotLoaded: "Les réglages sont encore en cours de lecture. Veuillez réessayer dans un instant.",
  recoveryTitle: "Un problème est survenu",
  recoveryInfo:
    "Cet écran n'a pas pu être affiché. Vos appareils et vos paramètres sont conservés. Rechargez l'application pour continuer.",
  recoveryReload: "Recharger",
  unreadableSettingsInfo:
    "Le fichier des paramètres (%s) n'a pas pu être lu\u00a0: les paramètres par défaut sont utilisés. Une copie en est conservée à côté avant tout enregistrement.",
  blockedFolderInfo:
    "%s devrait être un dossier mais c'est un fichier : l'application ne peut pas l'utiliser. Vos autres données ne sont pas touchées.",
  retry: "Réessayer",
  signalNotMeasured: "signal non mesuré",
  updateReady: "Une nouvelle version est prête.",
  updateReload: "Recharger",
  updateLater: "Plus tard",
  tagCannotRing: "Cet appareil ne peut pas sonner : il n'a pas de fonction d'alerte.",
  noBluetoothPhone: "Ce téléphone n'a pas de Bluetooth, il ne peut donc pas joindre vos appareils.",
  noBluetoothBrowser:
    "Ce navigateur ne peut pas utiliser le Bluetooth, il ne peut donc pas joindre vos appareils.",
  bluetoothIsOff: "Le Bluetooth est désactivé",
  bluetoothTurnOn: "Activer",
  bluetoothOnHowIos: "Activez-le dans le centre de contrôle ou dans Réglages.",
  bluetoothOnHowWeb: "Activez-le dans les paramètres de cet ordinateur.",
  tagOffline: "Hors ligne",
  deviceListFailed: "Vos appareils n'ont pas pu être chargés.",
  startFailed: "L'application n'a pas démarré correctement. Fermez-la puis rouvrez-la.",
  screenNeedsOnline:
    "Cet écran n'a encore jamais été ouvert sur cet appareil. Ouvrez-le une fois avec une connexion Internet ; il fonctionnera ensuite aussi hors ligne.",
  texturesFailed: "Certaines images n'ont pas pu être chargées. Fermez l'application puis rouvrez-la.",
  permissionsFailed:
    "L'application n'a pas pu demander ses autorisations. Vous pouvez les accorder dans les paramètres du système.",
  ringFailed: "L'appareil n'a pas répondu à l'appel, il ne sonne donc pas. Veuillez réessayer.",
  stopRingFailed: "La sonnerie n'a pas pu être arrêtée. Veuillez réessayer.",
  storageFull: "Le stockage est plein : impossible d'enregistrer. Libérez de l'espace, puis réessayez.",
  storageFailed: "Le stockage de l'application est indisponible pour le moment. Veuillez réessayer.",
  controlAdd: "Ajouter un appareil",
  controlSettings: "Paramètres",
  controlHelp: "Aide",
  deviceList: "Appareils",
  signalStrength: "Signal",
  batteryLevel: "Batterie %s",
};
