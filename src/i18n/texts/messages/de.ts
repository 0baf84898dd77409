// The app's own messages and control names in German.
import type { AppTexts } from "../appTexts";

// The text table's start part comes in the same download.
export { de as table } from "../de";

/**
 * Supplies the German texts as one object checked against AppTexts, so a misspelt or unknown key
 * fails at compile time instead of showing up as a blank on screen. Lookups go by key, which means
 * the order of entries has no effect and wording can change without touching callers. Texts with
 * %s are unfinished sentences until a value replaces the marker. The other table travels beside
 * this object as `table`, a name that does not depend on the language.
 */
export const de: AppTexts = {
  unreadableRecordInfo:
    "Ein gespeichertes Gerät konnte nicht gelesen werden (%s). Die Datei bleibt erhalten, das Gerät wird aber nicht angezeigt.",
  actionFailed: "Das hat nicht geklappt. Bitte versuchen Sie es erneut.",
  settingsNotLoaded: "Die Einstellungen werden noch gelesen. Bitte versuchen Sie es gleich noch einmal.",
  recoveryTitle: "Etwas ist schiefgelaufen",
  recoveryInfo:
    "Diese Ansicht konnte nicht angezeigt werden. Ihre Geräte und Einstellungen bleiben erhalten. Laden Sie die App neu, um fortzufahren.",
  recoveryReload: "Neu laden",
  unreadableSettingsInfo:
    "Die Einstellungsdatei (%s) konnte nicht gelesen werden, daher gelten die Standardeinstellungen. Vor dem nächsten Speichern wird daneben eine Kopie der Datei abgelegt.",
  blockedFolderInfo:
    "%s sollte ein Ordner sein, ist aber eine Datei, daher kann die App diesen Pfad nicht verwenden. Ihre übrigen Daten sind nicht betroffen.",
  retry: "Erneut versuchen",
  signalNotMeasured: "Signal nicht gemessen",
  updateReady: "Eine neue Version ist bereit.",
  updateReload: "Neu laden",
  updateLater: "Später",
  tagCannotRing: "Dieses Gerät kann nicht klingeln: Es hat keine Alarmfunktion.",
  noBluetoothPhone: "Dieses Telefon hat kein Bluetooth und kann Ihre Geräte daher nicht erreichen.",
  noBluetoothBrowser: "Dieser Browser kann kein Bluetooth nutzen und Ihre Geräte daher nicht erreichen.",
  bluetoothIsOff: "Bluetooth ist aus",
  bluetoothTurnOn: "Einschalten",
  bluetoothOnHowIos: "Schalten Sie es im Kontrollzentrum oder in den Einstellungen ein.",
  bluetoothOnHowWeb: "Schalten Sie es in den Einstellungen dieses Computers ein.",
  tagOffline: "Nicht verbunden",
  deviceListFailed: "Ihre Geräte konnten nicht geladen werden.",
  startFailed: "Die App ist nicht richtig gestartet. Bitte schließen Sie sie und öffnen Sie sie erneut.",
  screenNeedsOnline:
    "Dieser Bildschirm wurde auf diesem Gerät noch nie geöffnet. Öffnen Sie ihn einmal mit Internetverbindung, danach funktioniert er auch offline.",
  texturesFailed:
    "Einige Bilder konnten nicht geladen werden. Bitte schließen Sie die App und öffnen Sie sie erneut.",
  permissionsFailed:
    "Die App konnte ihre Berechtigungen nicht anfragen. Sie können sie in den Systemeinstellungen erteilen.",
  ringFailed:
    "Das Gerät hat auf den Anruf nicht reagiert und klingelt daher nicht. Bitte versuchen Sie es erneut.",
  stopRingFailed: "Das Klingeln konnte nicht beendet werden. Bitte versuchen Sie es erneut.",
  storageFull:
    "Der Speicher ist voll, deshalb konnte nichts gespeichert werden. Geben Sie etwas Speicherplatz frei und versuchen Sie es erneut.",
  storageFailed: "Der Speicher der App ist gerade nicht verfügbar. Bitte versuchen Sie es erneut.",
  controlAdd: "Gerät hinzufügen",
  controlSettings: "Einstellungen",
  controlHelp: "Hilfe",
  deviceList: "Geräte",
  signalStrength: "Signal",
  batteryLevel: "Akku %s",
};
