// German texts that only the screens behind home, the help and the notices use, loaded once home
// has drawn.
import type { LaterTextKey } from "./en";

/**
 * Supplies the longer German wording, which index.ts spreads after the start table, so a key
 * present in both would take its value from here. The Record type checks the keys but not the
 * wording, so some agreements must be kept by hand. guideFindDevice0 quotes the button „Klingeln“,
 * which is callDevice in the German start table, and guideFAQsConnectDevices repeats the limit of
 * 5 from limitDeviceAlertInfo there. sameWifiName and duplicateWifiNameAlert are separate keys
 * with the same sentence, so a rewording belongs in both. The \n sequences break numbered steps
 * and two-line notices into lines, and are lost if a text is joined up.
 */
export const de: Record<LaterTextKey, string> = {
  bluetoothFunctionInfo:
    "Bluetooth ist die Grundlage für den Verlustschutz dieser App. Wenn Bluetooth ausgeschaltet ist, kann die App keinen Verlustschutz bieten. Bitte stellen Sie sicher, dass Bluetooth eingeschaltet ist",
  gpsFunctionInfo:
    "Mit der Standortfunktion speichert diese App den Ort, an dem das Gerät verloren ging, und hilft Ihnen, den verlorenen Gegenstand schnell wiederzufinden. Da verschiedene Systemversionen Berechtigungen unterschiedlich einschränken, muss außerdem die Standortfunktion eingeschaltet sein, damit Bluetooth funktioniert; andernfalls funktioniert Bluetooth nicht",
  backgroundPermissionInfo:
    "Durch die Ausführung im Hintergrund kann diese App Ihre Geräte ununterbrochen überwachen, die Verbindung zu ihnen aufrechterhalten und Verluste sowie den Standort rechtzeitig melden",
  notificationPermissionInfo:
    "Benachrichtigungen informieren Sie rechtzeitig, wenn Sie Ihr Gerät verlieren oder der Akku schwach ist, damit Sie den verlorenen Gegenstand so schnell wie möglich wiederfinden",
  guideHowToDeleteDevice: "Wie lösche ich ein Gerät?",
  guideSettingBackground0: "Hintergrundausführung aktivieren",
  guideSettingBackground1: "Überwacht den Verbindungsstatus des Geräts und meldet ihn rechtzeitig. ",
  guideSettingBackground2: "1. Einrichtung auf einem Huawei-Telefon",
  guideSettingBackground3: "2. App in der Liste der letzten Apps sperren",
  guideSettingBlueTooth0: "Bluetooth einschalten",
  guideSettingBlueTooth1:
    "Stellen Sie sicher, dass Bluetooth eingeschaltet ist, da sonst keine Verbindung zum Gerät hergestellt werden kann. ",
  guideSettingLocation0: "Standort einschalten",
  guideSettingLocation1:
    "Nach dem Öffnen der App wird die Standortberechtigung automatisch angefragt. Sie dient dazu, den Ort eines Verlusts zu speichern. Da verschiedene Systemversionen Berechtigungen unterschiedlich einschränken, muss außerdem die Standortfunktion eingeschaltet sein, damit Bluetooth funktioniert; andernfalls funktioniert Bluetooth nicht. ",
  guideSettingNotification0: "Benachrichtigungen einschalten",
  guideSettingNotification1:
    "Stellen Sie sicher, dass Benachrichtigungen eingeschaltet sind, da sonst der Verbindungsstatus des Geräts nicht rechtzeitig gemeldet werden kann. ",
  guideSettingBackgroundXiaomi: "Einrichtung auf einem Xiaomi-Telefon",
  guideAddDevice0: "Geräte hinzufügen und suchen",
  guideAddDevice1: "Nach dem Tippen auf „Hinzufügen“ wird automatisch nach Geräten in der Nähe gesucht",
  guideAddDevice2:
    "Wenn das Gerät nicht gefunden wird oder nicht in der Suchliste erscheint, können Sie aktualisieren und erneut suchen",
  guideAddDevice3: "Gerät koppeln",
  guideLostMode0:
    "Wenn der Verlustschutz aktiviert ist, funktionieren der Alarm am Gerät und der Alarm am Telefon normal. ",
  guideLostMode1:
    "Hinweis: Auch wenn der Verlustschutz ausgeschaltet ist, funktioniert die Standortaufzeichnung weiterhin normal",
  guideDeviceReminder0: "Wenn der Alarm am Gerät aktiviert ist, gibt das Gerät bei Verlust einen Alarm aus. ",
  guidePhoneReminder0:
    "Wenn der Alarm am Telefon aktiviert ist, spielt das Telefon bei Verlust des Geräts einen Hinweiston ab und sendet eine Verlustbenachrichtigung. ",
  guideFindDevice0:
    "Wenn das Gerät gekoppelt und verbunden ist, öffnen Sie den Startbildschirm oder die Detailansicht des Gegenstands und tippen Sie auf „Klingeln“. Der zugehörige Gegenstand gibt dann einen Ton aus. ",
  guideFindPhone0:
    "Wenn das Gerät gekoppelt und verbunden ist, drücken Sie zweimal kurz die Taste am Gerät. Das Telefon spielt dann einen Hinweiston ab. Wenn Sie die App öffnen, sehen Sie den folgenden Hinweis. ",
  guidePowerWarn0:
    "Wenn die Akku-Warnung aktiviert ist, spielt das Telefon bei schwachem Akku des Geräts einen Hinweiston ab und sendet eine Benachrichtigung. ",
  guideWifiTrust0:
    "Wenn „WLAN (Nicht stören)“ eingeschaltet ist und das Gerät die Verbindung zum Telefon verliert, gibt das Telefon keinen Alarm aus, solange es mit einem vertrauenswürdigen WLAN verbunden ist",
  guideWifiTrust1: "WLAN (Nicht stören) einschalten",
  guideWifiTrust2: "Vertrauenswürdiges WLAN hinzufügen",
  guideWifiTrust3:
    "Wählen Sie den Namen des vertrauenswürdigen WLANs. Wenn Sie den Ort selbst benennen möchten, siehe Schritt 2",
  guideWifiTrust4: "Vertrauenswürdiges WLAN entfernen",
  guideFAQsWarnDistance:
    "In Innenräumen beträgt die Bluetooth-Reichweite etwa 10 Meter, im Freien ist sie größer. Die tatsächliche Reichweite hängt von der Umgebung ab: Je mehr Hindernisse, desto geringer ist sie",
  guideFAQsDoNotConnect:
    "Das liegt meist an einer Störung der Bluetooth-Kommunikation. Versuchen Sie Folgendes:\n1. Halten Sie die Taste am Gerät gedrückt, bis es sich ausschaltet. Warten Sie einige Sekunden, halten Sie die Taste erneut gedrückt, bis es sich einschaltet, und versuchen Sie dann, die Verbindung herzustellen. \n2. Starten Sie Bluetooth neu. \n3. Starten Sie die App neu. \n4. Starten Sie das Telefon neu. ",
  guideFAQsConnectDevices:
    "Mit einem Telefon können bis zu 5 Verlustschutz-Geräte verbunden werden. Gekoppelte Geräte beeinträchtigen die Verbindung anderer Bluetooth-Geräte nicht; dies hängt von der Bluetooth-Hardware des Telefons ab. ",
  guideFAQsNotWarnAndOftenDisconnect:
    "Versuchen Sie Folgendes:\n1. Prüfen Sie, ob die Berechtigung für die Hintergrundausführung deaktiviert wurde. Falls ja, aktivieren Sie sie wieder. \n2. Prüfen Sie, ob der Verlustschutz, der Alarm am Gerät oder der Alarm am Telefon ausgeschaltet ist. \n3. Starten Sie die App neu",
  guideFAQsIosDisconnectAndNotWarn:
    "Versuchen Sie Folgendes:\n1. Prüfen Sie, ob Sie die App manuell geschlossen haben\n2. Prüfen Sie, ob Mitteilungen eingeschaltet sind\n3. Prüfen Sie, ob die Hintergrundaktualisierung ausgeschaltet oder für diese App gesperrt ist\n4. Prüfen Sie, ob Bluetooth am Telefon eingeschaltet ist\n\nWas ein iPhone nicht erlaubt: Diese App läuft in einer Webansicht, und iOS hält sie kurz nach dem Verlassen des Bildschirms an und beendet sie, wenn Sie sie wegwischen oder das Telefon Speicher braucht. Ab dann überwacht nichts mehr Ihre Geräte: kein Verlustalarm, kein Ort im Verlustprotokoll, bis Sie die App wieder öffnen. Ein Gerät, das verloren geht, solange die App noch wach ist, meldet eine Mitteilung am Ende der Verzögerung bei Trennung, auch wenn iOS die App inzwischen anhält. Der eigene Alarm des Geräts (Alarm am Gerät) ertönt trotzdem, denn darüber entscheidet das Gerät selbst.",
  lostDeviceInfo: "Verlustinfo",
  guideIosSetting0:
    "Suchen Sie diese App in den Einstellungen und aktivieren Sie alle Berechtigungen wie unten gezeigt. ",
  searchBoundAlready: "Dieses Gerät ist bereits mit diesem Telefon gekoppelt",
  searchOperationTip:
    "1. Stellen Sie sicher, dass Bluetooth am Telefon eingeschaltet ist;\n2. Halten Sie die Taste des Geräts gedrückt, damit es eingeschaltet ist;\n3. Halten Sie das Gerät während der Suche und Kopplung höchstens 10 cm vom Telefon entfernt;\n4. Bereits gekoppelte Geräte werden bei der Suche nicht erneut angezeigt.",
  bindFailure: "Kopplung fehlgeschlagen. Bitte versuchen Sie es erneut",
  successAddDeviceContent:
    "Die App muss im Hintergrund laufen. Bitte stellen Sie sicher, dass die App im Hintergrund ausgeführt werden darf",
  closeBluetoothContent:
    "Bluetooth ist auf Ihrem Telefon ausgeschaltet\nBitte schalten Sie es ein, um fortzufahren",
  closeLocationContent:
    "Die Standortfunktion Ihres Telefons ist ausgeschaltet\nBitte schalten Sie sie ein, um fortzufahren",
  lostReminderContent: "Ihr Gerät ist verloren gegangen\nBitte suchen Sie es so schnell wie möglich",
  callReminderContent: "Ihr Gerät ruft Ihr Telefon",
  openMapErrorInfo:
    "Es konnte keine Navigations-App geöffnet werden\nBitte installieren Sie mindestens eine dieser Apps: Google Maps, Baidu Maps, Amap oder Tencent Maps",
  requestWifiPermission: "Bitte erlauben Sie der App den Zugriff auf WLAN",
  sameWifiName: "Dieses WLAN ist bereits in der Vertrauenszone",
  inputWifiNameAlert: "Bitte geben Sie den Namen des vertrauenswürdigen WLANs ein",
  duplicateWifiNameAlert: "Dieses WLAN ist bereits in der Vertrauenszone",
  bleErrorInfo: "Bitte versuchen Sie, das Problem durch einen Neustart von Bluetooth zu beheben",
  getLocationAddressWhenHttpError: "Netzwerkfehler: Die Adresse konnte nicht ermittelt werden",
  contactTip: "Wenn bei der Nutzung ein Problem auftritt, können Sie uns hier Feedback geben",
  sendEmptyContent: "Bitte geben Sie eine Nachricht ein und tippen Sie auf „Senden“",
  requestBackgroundLocationTitle: "Standort im Hintergrund",
  requestBackgroundLocationInfo:
    "Damit der Verlustort sofort gespeichert wird, wenn das Gerät verloren geht, muss der Standortzugriff im Hintergrund eingeschaltet sein",
};
