// The app's messages in French that only the screens behind home and the notices use, loaded
// once home has drawn.
import type { LaterTexts } from "../../appTexts";

// The text table's later part comes in the same download.
export { fr as table } from "../../later/fr";

export const fr: LaterTexts = {
  cancelLostNotificationFailure: "Impossible d'arrêter l'alerte, veuillez réessayer.",
  lostReminderNamed: "Appareil perdu\u00a0: %s\nVeuillez le retrouver au plus vite",
  lostReminderNamedMany: "Appareils perdus\u00a0: %s\nVeuillez les retrouver au plus vite",
  callReminderNamed: "%s fait sonner le téléphone",
  callReminderNamedMany: "%s font sonner le téléphone",
  historyNoDate: "Aucune",
  addressLookup: "Recherche de l'adresse",
  exportHistory: "Exporter",
  exportDayGpx: "Ce jour en GPX",
  exportDayCsv: "Ce jour en CSV",
  exportAllGpx: "Tous les jours en GPX",
  exportAllCsv: "Tous les jours en CSV",
  exportSaved: "Enregistré sous %s",
  exportNothing: "Aucun enregistrement à exporter.",
  exportLeftOut:
    "Certains jours n'ont pas pu être lus et ont été ignorés. Enregistrements non exportés : %d.",
  mapMyPosition: "Ma position",
  mapTagPosition: "Lieu de la perte",
  mapZoomIn: "Zoom avant",
  mapZoomOut: "Zoom arrière",
  mapResetBearing: "Remettre le nord en haut",
  mapCredits: "Sources de la carte",
  mapName: "Carte",
  mapFailed: "Impossible d'afficher la carte.",
  mapOffline: "Carte hors ligne : seuls les contours des pays sont affichés.",
  placeNotShowable: "Impossible d'afficher ce lieu.",
  bluetoothUnavailable:
    "Les vrais appareils ne peuvent pas être utilisés dans ce navigateur (pas de Web Bluetooth) : le simulateur est lancé à la place.",
  feedbackUnreachable:
    "Erreur réseau : le message n'a pas pu être envoyé. Votre texte est conservé, veuillez réessayer.",
  feedbackRefused:
    "Le serveur n'a pas accepté le message (erreur %s). Votre texte est conservé, veuillez réessayer.",
  privacyUnreachable:
    "Erreur réseau : la politique de confidentialité n'a pas pu être chargée. Vérifiez la connexion et réessayez.",
  wifiNameUnavailableInfo:
    "Ce téléphone (ou ce navigateur) ne peut pas indiquer à l'application le réseau Wi-Fi auquel il est connecté\u00a0: les réseaux Wi-Fi de confiance ne s'appliquent donc pas ici, et les alertes sonnent sur tous les réseaux.",
  appDescription:
    "L'application compagnon des balises anti-perte Bluetooth : voyez chaque balise, faites-la sonner et soyez prévenu quand vous en oubliez une.",
  bluetoothOff: "Désactivé",
  lostInfoLabel: "Détails de la perte\u00a0:",
  tagBeepsByItself:
    "Cet appareil bipe désormais de lui-même quand il perd le téléphone, même si le téléphone ne peut pas vous prévenir.",
  tagCannotBeep:
    "Cet appareil ne peut pas biper de lui-même quand il perd le téléphone, le rappel de l'appareil reste donc désactivé.",
  historyNotDeleted:
    "L'appareil a été supprimé, mais son journal des pertes n'a pas pu être effacé. Il sera effacé si l'appareil est de nouveau ajouté.",
  nameEmpty: "Un nom ne peut pas être vide : le nom précédent est conservé.",
  deviceWarnFailed:
    "L'appareil n'a pas pris en compte le changement : le rappel de l'appareil reste comme avant. Veuillez réessayer.",
  locationPermissionTitle: "Autorisation de localisation",
  locationPermissionMissing:
    "La recherche a besoin de l'autorisation d'utiliser votre position, et l'application ne l'a pas.",
  locationPermissionAllow: "Autoriser",
  locationPermissionSettings: "Ouvrir les paramètres",
  locationPermissionHow: "Autorisez la localisation pour cette application dans les paramètres du système.",
  lowBatteryNamed: "La pile de %s est presque vide",
  alertChannelName: "Alertes des balises",
  watchingTitle: "Surveillance de vos balises",
  watchingBody: "Balises surveillées\u00a0: %s. Touchez pour ouvrir l'app.",
  watchChannelName: "Surveillance des balises",
  notificationsWhyTitle: "Autoriser les notifications",
  notificationsWhyInfo:
    "Si vous oubliez une balise alors que le téléphone est dans votre poche, seule une notification peut vous prévenir. Autorisez les notifications à la question suivante.",
  notificationsWhyGo: "Continuer",
  watchTitle: "Qui surveille mes balises",
  watchPhone: "Ce téléphone",
  watchBrowser: "Ce navigateur",
  watchOn: "Surveillance active, même écran éteint",
  watchNothing: "Rien à surveiller\u00a0: aucun appareil n'a le mode anti-perte activé",
  watchOnlyOpenIos: "Seulement app ouverte\u00a0: iOS l'arrête peu après qu'elle quitte l'écran",
  watchOnlyOpenBrowser: "Seulement page ouverte\u00a0: un navigateur ne surveille pas depuis un onglet fermé",
  watchNoNotifications:
    "Les alertes ne peuvent pas vous parvenir\u00a0: les notifications ne sont pas autorisées",
  watchBatteryLimited: "Surveillance active, mais l'optimisation de la batterie peut arrêter l'app",
  watchFailed: "Pas de surveillance\u00a0: le téléphone n'a pas laissé l'app tourner en arrière-plan",
  watchFixNotifications: "Autoriser les notifications",
  watchFixBattery: "Réglages de la batterie",
  controlBack: "Retour",
  controlRefresh: "Actualiser",
  controlClose: "Fermer",
  controlDone: "Terminé",
  controlPhoto: "Changer la photo",
  controlDeviceInfo: "Informations sur l'appareil",
  foundDeviceList: "Appareils trouvés",
  lastLostPlace: "Lieu de la dernière perte",
  tagLostAnnounce: "Appareil perdu\u00a0: %s",
  tagConnectedAnnounce: "Appareil connecté\u00a0: %s",
  openElsewhereInfo:
    "L'application est ouverte dans un autre onglet ou une autre fenêtre. Un seul à la fois peut veiller sur vos appareils.",
  movedElsewhereInfo:
    "L'application est maintenant utilisée dans un autre onglet ou une autre fenêtre : celui-ci ne veille plus sur vos appareils.",
  useHere: "Utiliser ici",
  guidePictureNotKept: "Cette image s'affichera une fois ce sujet ouvert avec une connexion Internet.",
};
