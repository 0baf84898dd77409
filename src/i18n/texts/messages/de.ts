// The app's own messages and control names in German.
import type { AppTexts } from "../appTexts";

export const de: AppTexts = {
  unreadableRecordInfo:
    "Ein gespeichertes Gerät konnte nicht gelesen werden (%s). Die Datei bleibt erhalten, das Gerät wird aber nicht angezeigt.",
  actionFailed: "Das hat nicht geklappt: %s",
  cancelLostNotificationFailure: "Der Alarm konnte nicht beendet werden. Bitte versuchen Sie es erneut.",
  lostReminderNamed: "Gerät verloren: %s\nBitte suchen Sie es so schnell wie möglich",
  lostReminderNamedMany: "Geräte verloren: %s\nBitte suchen Sie sie so schnell wie möglich",
  callReminderNamed: "%s ruft Ihr Telefon",
  callReminderNamedMany: "%s rufen Ihr Telefon",
  recoveryTitle: "Etwas ist schiefgelaufen",
  recoveryInfo:
    "Diese Ansicht konnte nicht angezeigt werden. Ihre Geräte und Einstellungen bleiben erhalten. Laden Sie die App neu, um fortzufahren.",
  recoveryReload: "Neu laden",
  unreadableSettingsInfo:
    "Die Einstellungsdatei (%s) konnte nicht gelesen werden, daher gelten die Standardeinstellungen. Vor dem nächsten Speichern wird daneben eine Kopie der Datei abgelegt.",
  blockedFolderInfo:
    "%s sollte ein Ordner sein, ist aber eine Datei, daher kann die App diesen Pfad nicht verwenden. Ihre übrigen Daten sind nicht betroffen.",
  historyNoDate: "Kein Datum",
  addressLookup: "Adresse wird gesucht",
  exportHistory: "Exportieren",
  exportDayGpx: "Dieser Tag als GPX",
  exportDayCsv: "Dieser Tag als CSV",
  exportAllGpx: "Alle Tage als GPX",
  exportAllCsv: "Alle Tage als CSV",
  exportSaved: "Gespeichert als %s",
  exportNothing: "Es gibt keine Einträge zum Exportieren.",
  exportLeftOut:
    "Einige Tage konnten nicht gelesen werden und wurden ausgelassen. Nicht exportierte Einträge: %d.",
  mapMyPosition: "Mein Standort",
  mapTagPosition: "Ort des Verlusts",
  mapZoomIn: "Vergrößern",
  mapZoomOut: "Verkleinern",
  mapResetBearing: "Nach Norden ausrichten",
  mapCredits: "Kartennachweise",
  mapName: "Karte",
  mapFailed: "Die Karte konnte nicht angezeigt werden: %s",
  feedbackUnreachable:
    "Netzwerkfehler: Die Nachricht konnte nicht gesendet werden. Ihr Text bleibt erhalten, bitte versuchen Sie es erneut.",
  privacyUnreachable:
    "Netzwerkfehler: Die Datenschutzerklärung konnte nicht geladen werden. Prüfen Sie die Verbindung und versuchen Sie es erneut.",
  retry: "Erneut versuchen",
  signalNotMeasured: "Signal nicht gemessen",
  wifiNameUnavailableInfo:
    "Dieses Telefon (oder dieser Browser) teilt der App nicht mit, mit welchem WLAN es verbunden ist. Vertrauenswürdige WLANs gelten hier daher nicht: Alarme ertönen in jedem Netz.",
  updateReady: "Eine neue Version ist bereit.",
  updateReload: "Neu laden",
  updateLater: "Später",
  appDescription:
    "Die Begleit-App für Bluetooth-Tracker: jeden Tracker im Blick, klingeln lassen und gewarnt werden, wenn einer zurückbleibt.",
  bluetoothOff: "Aus",
  lostInfoLabel: "Verlustinfo:",
  tagCannotRing: "Dieses Gerät kann nicht klingeln: Es hat keine Alarmfunktion.",
  tagCannotBeep:
    "Dieses Gerät kann nicht von selbst piepen, wenn es das Telefon verliert, daher bleibt die Geräteerinnerung aus.",
  noBluetoothPhone: "Dieses Telefon hat kein Bluetooth und kann Ihre Geräte daher nicht erreichen.",
  noBluetoothBrowser: "Dieser Browser kann kein Bluetooth nutzen und Ihre Geräte daher nicht erreichen.",
  bluetoothIsOff: "Bluetooth ist aus",
  bluetoothOnHowAndroid: "Wischen Sie vom oberen Bildschirmrand nach unten und tippen Sie auf Bluetooth.",
  bluetoothOnHowIos: "Schalten Sie es im Kontrollzentrum oder in den Einstellungen ein.",
  bluetoothOnHowWeb: "Schalten Sie es in den Einstellungen dieses Computers ein.",
  tagOffline: "Nicht verbunden",
  deviceListFailed: "Ihre Geräte konnten nicht geladen werden.",
  startFailed: "Die App ist nicht richtig gestartet. Bitte schließen Sie sie und öffnen Sie sie erneut.",
  texturesFailed:
    "Einige Bilder konnten nicht geladen werden. Bitte schließen Sie die App und öffnen Sie sie erneut.",
  permissionsFailed:
    "Die App konnte ihre Berechtigungen nicht anfragen. Sie können sie in den Systemeinstellungen erteilen.",
  historyNotDeleted:
    "Das Gerät wurde entfernt, aber sein Verlustprotokoll konnte nicht gelöscht werden. Es wird gelöscht, wenn das Gerät erneut hinzugefügt wird.",
  nameEmpty: "Ein Name darf nicht leer sein, daher bleibt der bisherige Name.",
  ringFailed:
    "Das Gerät hat auf den Anruf nicht reagiert und klingelt daher nicht. Bitte versuchen Sie es erneut.",
  stopRingFailed: "Das Klingeln konnte nicht beendet werden. Bitte versuchen Sie es erneut.",
  deviceWarnFailed:
    "Das Gerät hat die Änderung nicht übernommen, die Geräteerinnerung bleibt wie zuvor. Bitte versuchen Sie es erneut.",
  locationPermissionTitle: "Standortberechtigung",
  locationPermissionMissing:
    "Die Suche braucht die Berechtigung, Ihren Standort zu verwenden, und die App hat sie nicht.",
  locationPermissionAllow: "Erlauben",
  locationPermissionSettings: "Einstellungen öffnen",
  locationPermissionHow: "Erlauben Sie dieser App den Standortzugriff in den Systemeinstellungen.",
  controlAdd: "Gerät hinzufügen",
  controlSettings: "Einstellungen",
  controlHelp: "Hilfe",
  controlBack: "Zurück",
  controlRefresh: "Aktualisieren",
  controlClose: "Schließen",
  controlDone: "Fertig",
  controlPhoto: "Foto ändern",
  controlDeviceInfo: "Geräteinformationen",
  deviceList: "Geräte",
  foundDeviceList: "Gefundene Geräte",
  lastLostPlace: "Ort des letzten Verlusts",
  signalStrength: "Signal",
  batteryLevel: "Akku %s",
};
