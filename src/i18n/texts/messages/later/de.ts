// The app's messages in German that only the screens behind home and the notices use, loaded
// once home has drawn.
import type { LaterTexts } from "../../appTexts";

// The text table's later part comes in the same download.
export { de as table } from "../../later/de";

/**
 * Offers German wording for what happens beyond the start screen: reminders, export, map,
 * feedback, permissions and the state of background watching. Callers select a key from what they
 * know, such as one lost device or several, or a server that cannot be reached as against one that
 * refuses, and then fill the marker if there is one. The watch texts work as a set in which a
 * state such as watchNoNotifications has a matching button text in watchFixNotifications. The
 * object itself decides nothing, so picking the right key rests wholly with the caller.
 */
export const de: LaterTexts = {
  cancelLostNotificationFailure: "Der Alarm konnte nicht beendet werden. Bitte versuchen Sie es erneut.",
  lostReminderNamed: "Gerät verloren: %s\nBitte suchen Sie es so schnell wie möglich",
  lostReminderNamedMany: "Geräte verloren: %s\nBitte suchen Sie sie so schnell wie möglich",
  callReminderNamed: "%s ruft Ihr Telefon",
  callReminderNamedMany: "%s rufen Ihr Telefon",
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
  mapFailed: "Die Karte konnte nicht angezeigt werden.",
  mapOffline: "Karte offline: Nur die Umrisse der Länder werden angezeigt.",
  placeNotShowable: "Dieser Ort kann nicht angezeigt werden.",
  bluetoothUnavailable:
    "Echte Geräte lassen sich in diesem Browser nicht verwenden (kein Web Bluetooth): Stattdessen läuft der Simulator.",
  feedbackUnreachable:
    "Netzwerkfehler: Die Nachricht konnte nicht gesendet werden. Ihr Text bleibt erhalten, bitte versuchen Sie es erneut.",
  feedbackRefused:
    "Der Server hat die Nachricht nicht angenommen (Fehler %s). Ihr Text bleibt erhalten, bitte versuchen Sie es erneut.",
  privacyUnreachable:
    "Netzwerkfehler: Die Datenschutzerklärung konnte nicht geladen werden. Prüfen Sie die Verbindung und versuchen Sie es erneut.",
  wifiNameUnavailableInfo:
    "Dieses Telefon (oder dieser Browser) teilt der App nicht mit, mit welchem WLAN es verbunden ist. Vertrauenswürdige WLANs gelten hier daher nicht: Alarme ertönen in jedem Netz.",
  appDescription:
    "Die Begleit-App für Bluetooth-Tracker: jeden Tracker im Blick, klingeln lassen und gewarnt werden, wenn einer zurückbleibt.",
  bluetoothOff: "Aus",
  lostInfoLabel: "Verlustinfo:",
  tagBeepsByItself:
    "Dieses Gerät piept jetzt von selbst, wenn es das Telefon verliert, auch wenn das Telefon Sie nicht warnen kann.",
  tagCannotBeep:
    "Dieses Gerät kann nicht von selbst piepen, wenn es das Telefon verliert, daher bleibt die Geräteerinnerung aus.",
  historyNotDeleted:
    "Das Gerät wurde entfernt, aber sein Verlustprotokoll konnte nicht gelöscht werden. Es wird gelöscht, wenn das Gerät erneut hinzugefügt wird.",
  nameEmpty: "Ein Name darf nicht leer sein, daher bleibt der bisherige Name.",
  deviceWarnFailed:
    "Das Gerät hat die Änderung nicht übernommen, die Geräteerinnerung bleibt wie zuvor. Bitte versuchen Sie es erneut.",
  locationPermissionTitle: "Standortberechtigung",
  locationPermissionMissing:
    "Die Suche braucht die Berechtigung, Ihren Standort zu verwenden, und die App hat sie nicht.",
  locationPermissionAllow: "Erlauben",
  locationPermissionSettings: "Einstellungen öffnen",
  locationPermissionHow: "Erlauben Sie dieser App den Standortzugriff in den Systemeinstellungen.",
  lowBatteryNamed: "Die Batterie von %s ist fast leer",
  alertChannelName: "Tag-Alarme",
  watchingTitle: "Ihre Tags werden überwacht",
  watchingBody: "Überwachte Tags: %s. Tippen, um die App zu öffnen.",
  watchChannelName: "Tag-Überwachung",
  notificationsWhyTitle: "Mitteilungen erlauben",
  notificationsWhyInfo:
    "Wenn Sie einen Tag liegen lassen, während das Telefon in der Tasche steckt, kann Sie nur eine Mitteilung warnen. Bitte erlauben Sie Mitteilungen bei der nächsten Frage.",
  notificationsWhyGo: "Weiter",
  watchTitle: "Wer meine Tags überwacht",
  watchPhone: "Dieses Telefon",
  watchBrowser: "Dieser Browser",
  watchOn: "Überwachung aktiv, auch bei ausgeschaltetem Bildschirm",
  watchNothing: "Nichts zu überwachen: Bei keinem Gerät ist der Verlustschutz an",
  watchOnlyOpenIos: "Nur bei geöffneter App: iOS hält sie kurz nach dem Verlassen des Bildschirms an",
  watchOnlyOpenBrowser: "Nur bei geöffneter Seite: Ein Browser überwacht nicht aus einem geschlossenen Tab",
  watchNoNotifications: "Alarme erreichen Sie nicht: Mitteilungen sind nicht erlaubt",
  watchBatteryLimited: "Überwachung aktiv, aber die Akku-Optimierung kann die App beenden",
  watchFailed: "Keine Überwachung: Das Telefon lässt die App nicht im Hintergrund laufen",
  watchFixNotifications: "Mitteilungen erlauben",
  watchFixBattery: "Akku-Einstellungen",
  controlBack: "Zurück",
  controlRefresh: "Aktualisieren",
  controlClose: "Schließen",
  controlDone: "Fertig",
  controlPhoto: "Foto ändern",
  controlDeviceInfo: "Geräteinformationen",
  foundDeviceList: "Gefundene Geräte",
  lastLostPlace: "Ort des letzten Verlusts",
  tagLostAnnounce: "Gerät verloren: %s",
  tagConnectedAnnounce: "Gerät verbunden: %s",
  openElsewhereInfo:
    "Die App ist in einem anderen Tab oder Fenster geöffnet. Nur eines davon kann sich jeweils um Ihre Geräte kümmern.",
  movedElsewhereInfo:
    "Die App wird jetzt in einem anderen Tab oder Fenster verwendet, deshalb kümmert sich dieses hier nicht mehr um Ihre Geräte.",
  useHere: "Hier verwenden",
  guidePictureNotKept: "Dieses Bild erscheint, sobald Sie dieses Thema einmal mit Internetverbindung öffnen.",
};
