// The app's own messages and control names in French.
import type { AppTexts } from "../appTexts";

export const fr: AppTexts = {
  unreadableRecordInfo:
    "Un appareil enregistré n'a pas pu être lu (%s). Son fichier est conservé, mais l'appareil n'est pas affiché.",
  actionFailed: "L'opération a échoué : %s",
  cancelLostNotificationFailure: "Impossible d'arrêter l'alerte, veuillez réessayer.",
  lostReminderNamed: "Appareil perdu\u00a0: %s\nVeuillez le retrouver au plus vite",
  lostReminderNamedMany: "Appareils perdus\u00a0: %s\nVeuillez les retrouver au plus vite",
  callReminderNamed: "%s fait sonner le téléphone",
  callReminderNamedMany: "%s font sonner le téléphone",
  recoveryTitle: "Un problème est survenu",
  recoveryInfo:
    "Cet écran n'a pas pu être affiché. Vos appareils et vos paramètres sont conservés. Rechargez l'application pour continuer.",
  recoveryReload: "Recharger",
  unreadableSettingsInfo:
    "Le fichier des paramètres (%s) n'a pas pu être lu\u00a0: les paramètres par défaut sont utilisés. Une copie en est conservée à côté avant tout enregistrement.",
  blockedFolderInfo:
    "%s devrait être un dossier mais c'est un fichier : l'application ne peut pas l'utiliser. Vos autres données ne sont pas touchées.",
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
  mapFailed: "Impossible d'afficher la carte : %s",
  feedbackUnreachable:
    "Erreur réseau : le message n'a pas pu être envoyé. Votre texte est conservé, veuillez réessayer.",
  privacyUnreachable:
    "Erreur réseau : la politique de confidentialité n'a pas pu être chargée. Vérifiez la connexion et réessayez.",
  retry: "Réessayer",
  signalNotMeasured: "signal non mesuré",
  wifiNameUnavailableInfo:
    "Ce téléphone (ou ce navigateur) ne peut pas indiquer à l'application le réseau Wi-Fi auquel il est connecté\u00a0: les réseaux Wi-Fi de confiance ne s'appliquent donc pas ici, et les alertes sonnent sur tous les réseaux.",
  updateReady: "Une nouvelle version est prête.",
  updateReload: "Recharger",
  updateLater: "Plus tard",
  appDescription:
    "L'application compagnon des balises anti-perte Bluetooth : voyez chaque balise, faites-la sonner et soyez prévenu quand vous en oubliez une.",
  bluetoothOff: "Désactivé",
  lostInfoLabel: "Détails de la perte\u00a0:",
  tagCannotRing: "Cet appareil ne peut pas sonner : il n'a pas de fonction d'alerte.",
  tagCannotBeep:
    "Cet appareil ne peut pas biper de lui-même quand il perd le téléphone, le rappel de l'appareil reste donc désactivé.",
  noBluetoothPhone: "Ce téléphone n'a pas de Bluetooth, il ne peut donc pas joindre vos appareils.",
  noBluetoothBrowser:
    "Ce navigateur ne peut pas utiliser le Bluetooth, il ne peut donc pas joindre vos appareils.",
  bluetoothIsOff: "Le Bluetooth est désactivé",
  bluetoothOnHowAndroid: "Balayez l'écran vers le bas depuis le haut et touchez Bluetooth.",
  bluetoothOnHowIos: "Activez-le dans le centre de contrôle ou dans Réglages.",
  bluetoothOnHowWeb: "Activez-le dans les paramètres de cet ordinateur.",
  tagOffline: "Hors ligne",
  deviceListFailed: "Vos appareils n'ont pas pu être chargés.",
  startFailed: "L'application n'a pas démarré correctement. Fermez-la puis rouvrez-la.",
  texturesFailed: "Certaines images n'ont pas pu être chargées. Fermez l'application puis rouvrez-la.",
  permissionsFailed:
    "L'application n'a pas pu demander ses autorisations. Vous pouvez les accorder dans les paramètres du système.",
  historyNotDeleted:
    "L'appareil a été supprimé, mais son journal des pertes n'a pas pu être effacé. Il sera effacé si l'appareil est de nouveau ajouté.",
  nameEmpty: "Un nom ne peut pas être vide : le nom précédent est conservé.",
  ringFailed: "L'appareil n'a pas répondu à l'appel, il ne sonne donc pas. Veuillez réessayer.",
  stopRingFailed: "La sonnerie n'a pas pu être arrêtée. Veuillez réessayer.",
  deviceWarnFailed:
    "L'appareil n'a pas pris en compte le changement : le rappel de l'appareil reste comme avant. Veuillez réessayer.",
  locationPermissionTitle: "Autorisation de localisation",
  locationPermissionMissing:
    "La recherche a besoin de l'autorisation d'utiliser votre position, et l'application ne l'a pas.",
  locationPermissionAllow: "Autoriser",
  locationPermissionSettings: "Ouvrir les paramètres",
  locationPermissionHow: "Autorisez la localisation pour cette application dans les paramètres du système.",
  controlAdd: "Ajouter un appareil",
  controlSettings: "Paramètres",
  controlHelp: "Aide",
  controlBack: "Retour",
  controlRefresh: "Actualiser",
  controlClose: "Fermer",
  controlDone: "Terminé",
  controlPhoto: "Changer la photo",
  controlDeviceInfo: "Informations sur l'appareil",
  deviceList: "Appareils",
  foundDeviceList: "Appareils trouvés",
  lastLostPlace: "Lieu de la dernière perte",
  signalStrength: "Signal",
  batteryLevel: "Batterie %s",
};
