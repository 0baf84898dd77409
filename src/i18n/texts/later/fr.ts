// French texts that only the screens behind home, the help and the notices use, loaded once home
// has drawn.
import { settings } from "../../../settings";
import type { LaterTextKey } from "./en";

export const fr: Record<LaterTextKey, string> = {
  searchDeviceTitle: "Rechercher des appareils",
  searching: "Recherche en cours",
  foundDeviceTitle: "Appareils trouvés",
  operationTip: "Conseils d'utilisation",
  searchFailure: "Échec de la recherche",
  bind: "Associer",
  searchAgain: "Rechercher à nouveau",
  binding: "Association en cours",
  cancel: "Annuler",
  delete: "Supprimer",
  confirm: "Confirmer",
  close: "Fermer",
  deleteDeviceTitle: "Supprimer l'appareil",
  deleteContentInfo: "Voulez-vous vraiment supprimer «\u00a0%s\u00a0»\u00a0?",
  deleteWifiTitle: "Supprimer le Wi-Fi",
  ringtoneTitle: "Sonnerie",
  successAddDeviceTitle: "Appareil ajouté",
  useNow: "Commencer",
  viewPermission: "Autorisations",
  closeBluetoothTitle: "Bluetooth désactivé",
  closeLocationTitle: "Localisation désactivée",
  yesIKnow: "J'ai compris",
  lostReminderTitle: "Alerte de perte",
  callReminderTitle: "Appel de l'appareil",
  modifyName: "Modifier le nom",
  nameInputInfo: "Saisissez ou sélectionnez un nom",
  imageSourceTitle: "Source de l'image",
  gallery: "Galerie",
  takePhotos: "Prendre une photo",
  setDeviceInfo: "Configurer l'appareil",
  antiLostMode: "Mode anti-perte",
  notDisturbWiFiGlobal: "Wi-Fi (Ne pas déranger) - Global",
  deviceReminder: "Alerte sur l'appareil",
  phoneReminder: "Alerte sur le téléphone",
  powerReminder: "Alerte batterie faible",
  locationHistories: "Historique des pertes",
  deleteDevice: "Supprimer l'appareil",
  lostDate: "Date de perte",
  historyLog: "Historique des pertes",
  loadingData: "Chargement des données",
  noHistoryData: "Aucun historique",
  selectDate: "Choisir une date",
  locationTitle: "Emplacement",
  navigation: "Itinéraire",
  settings: "Paramètres",
  systemPermission: "Autorisations système",
  permissionSituation: "État des autorisations",
  notLostMode: "Mode anti-perte",
  notDisturbWiFiSettingsGlobal: "Paramètres Wi-Fi (Ne pas déranger) - Global",
  ringtoneGlobal: "Sonnerie - Global",
  disconnectPeriod: "Délai de déconnexion",
  deviceInfo: "Infos de l'appareil",
  power: "Batterie",
  globalSettings: "Paramètres généraux",
  trustZone: "Zone de confiance",
  noTrustedWifi: "Aucun Wi-Fi de confiance",
  addTrustWifi: "Ajouter un Wi-Fi",
  inputTrustWifiName: "Nommez ce lieu (p.\u00a0ex. Maison)",
  addableWifi: "Réseaux Wi-Fi disponibles",
  selectAWifi: "Veuillez choisir un Wi-Fi de confiance",
  currentWifiName: "Wi-Fi actuel",
  bluetoothFunction: "Bluetooth",
  activated: "Activé",
  gpsFunction: "Localisation",
  backgroundPermission: "Exécution en arrière-plan",
  authorized: "Autorisé",
  unauthorized: "Non autorisé",
  notificationPermission: "Notifications",
  wifiSettings: "Paramètres Wi-Fi",
  Default: "Par défaut",
  guideTitle: "Aide",
  guideIntroduce: "Présentation",
  guideQuestion: "FAQ",
  guideSettings: "Réglage des autorisations",
  guideAddDevice: "Ajouter un appareil",
  guideLostMode: "Mode anti-perte",
  guideDeviceLost: "Alerte sur l'appareil",
  guidePhoneLost: "Alerte sur le téléphone",
  guideFindDevice: "Trouver l'appareil",
  guideFindPhone: "Trouver le téléphone",
  guidePowerWarn: "Alerte batterie faible",
  guideWifiTrust: "Wi-Fi de confiance (Ne pas déranger)",
  guideLostHistory: "Historique",
  guideDeleteDevice: "Supprimer un appareil",
  guideWarnDistance: "À quelle distance entre l'appareil et le téléphone l'alerte se déclenche-t-elle\u00a0?",
  guideDoNotConnect: "Pourquoi l'appareil ne se connecte-t-il pas alors qu'il est près du téléphone\u00a0?",
  guideConnectDevices: "Combien d'appareils peut-on associer à un téléphone\u00a0?",
  guideNotWarnAndOftenDisconnect:
    "Pourquoi mon téléphone Android se déconnecte-t-il sans alerte une fois verrouillé\u00a0?",
  guideIosDisconnectAndNotWarn:
    "Pourquoi aucune alerte n'est-elle envoyée quand l'iPhone est déconnecté\u00a0?",
  moreInfo: "À propos",
  versionInfo: "Version",
  bleErrorTitle: "Un problème de Bluetooth a été détecté",
  privacyUrl: `${settings.makerHost}/html/privacy_en.html`,
  privacy: "Confidentialité",
  contactMe: "Nous contacter",
  clear: "Effacer",
  send: "Envoyer",
  sendSuccess: "Message envoyé",
  bluetoothFunctionInfo:
    "Le Bluetooth est la technologie de base qui permet à cette application d'assurer la fonction anti-perte. Si le Bluetooth est désactivé, l'application perd sa fonction anti-perte. Veuillez vous assurer que le Bluetooth est activé",
  gpsFunctionInfo:
    "La localisation permet à cette application d'enregistrer l'endroit où l'appareil a été perdu et de vous aider à retrouver rapidement l'objet perdu. De plus, les restrictions d'autorisations variant selon les versions du système, la localisation doit être activée pour que le Bluetooth fonctionne\u00a0; sinon, le Bluetooth ne fonctionnera pas",
  backgroundPermissionInfo:
    "L'exécution en arrière-plan permet à cette application de surveiller vos appareils sans interruption, de maintenir la communication avec eux et de signaler à temps les pertes et la position",
  notificationPermissionInfo:
    "Les notifications vous avertissent à temps lorsque vous perdez votre appareil ou que sa batterie est faible, pour vous aider à retrouver l'objet perdu au plus vite",
  guideHowToDeleteDevice: "Comment supprimer un appareil\u00a0?",
  guideSettingBackground0: "Activer l'exécution en arrière-plan",
  guideSettingBackground1:
    "Permet de surveiller l'état de connexion de l'appareil et de le signaler à temps. ",
  guideSettingBackground2: "1. Configuration d'un téléphone Huawei",
  guideSettingBackground3: "2. Verrouiller l'application dans la liste des tâches",
  guideSettingBlueTooth0: "Activer le Bluetooth",
  guideSettingBlueTooth1:
    "Assurez-vous que le Bluetooth est activé\u00a0; sinon, l'appareil ne pourra pas se connecter. ",
  guideSettingLocation0: "Activer la localisation",
  guideSettingLocation1:
    "À l'ouverture de l'application, l'autorisation de localisation est demandée automatiquement. Elle sert à enregistrer l'endroit où un objet a été perdu. De plus, les restrictions d'autorisations variant selon les versions du système, la localisation doit être activée pour que le Bluetooth fonctionne\u00a0; sinon, le Bluetooth ne fonctionnera pas. ",
  guideSettingNotification0: "Activer les notifications",
  guideSettingNotification1:
    "Assurez-vous que les notifications sont activées\u00a0; sinon, l'état de connexion de l'appareil ne pourra pas vous être signalé à temps. ",
  guideSettingBackgroundXiaomi: "Configuration d'un téléphone Xiaomi",
  guideAddDevice0: "Ajouter et rechercher des appareils",
  guideAddDevice1:
    "Après avoir appuyé sur Ajouter, l'application recherche automatiquement les appareils à proximité",
  guideAddDevice2:
    "Si l'appareil est introuvable ou ne figure pas dans la liste des résultats, vous pouvez actualiser et relancer la recherche",
  guideAddDevice3: "Associer l'appareil",
  guideLostMode0:
    "Une fois le mode anti-perte activé, l'alerte sur l'appareil et l'alerte sur le téléphone fonctionnent normalement. ",
  guideLostMode1:
    "Remarque\u00a0: même lorsque le mode anti-perte est désactivé, l'enregistrement des positions continue de fonctionner normalement",
  guideDeviceReminder0: "Une fois l'alerte sur l'appareil activée, celui-ci sonne lorsqu'il est perdu. ",
  guidePhoneReminder0:
    "Une fois l'alerte sur le téléphone activée, le téléphone émet une alerte sonore et envoie une notification de perte lorsque l'appareil est perdu. ",
  guideFindDevice0:
    "Lorsque l'appareil est associé et connecté, ouvrez l'écran principal ou l'écran de détail de l'objet, puis appuyez sur le bouton Sonner\u00a0: l'objet correspondant émet un son. ",
  guideFindPhone0:
    "Lorsque l'appareil est associé et connecté, appuyez deux fois sur son bouton\u00a0: le téléphone émet une alerte sonore. En ouvrant l'application, vous verrez l'alerte ci-dessous. ",
  guidePowerWarn0:
    "Une fois l'alerte batterie faible activée, lorsque la batterie de l'appareil anti-perte est faible, le téléphone émet une alerte sonore et envoie une notification. ",
  guideWifiTrust0:
    "Lorsque Ne pas déranger en Wi-Fi est activé et que l'appareil se déconnecte du téléphone, le téléphone n'émet aucune alerte s'il est connecté à un Wi-Fi de confiance",
  guideWifiTrust1: "Activer Ne pas déranger en Wi-Fi",
  guideWifiTrust2: "Ajouter un Wi-Fi de confiance",
  guideWifiTrust3:
    "Sélectionnez le nom du Wi-Fi de confiance. Pour donner votre propre nom au lieu d'utilisation, voir l'étape 2",
  guideWifiTrust4: "Supprimer un Wi-Fi de confiance",
  guideFAQsWarnDistance:
    "En intérieur, la portée du Bluetooth est d'environ 10\u00a0mètres\u00a0; elle est plus grande en extérieur. La portée réelle dépend de l'environnement\u00a0: plus il y a d'obstacles, plus elle est courte",
  guideFAQsDoNotConnect:
    "Cela est généralement dû à un blocage de la communication Bluetooth. Vous pouvez essayer les solutions suivantes\u00a0:\n1. Appuyez longuement sur le bouton de l'appareil anti-perte pour l'éteindre, attendez quelques secondes, appuyez de nouveau longuement sur le bouton pour le rallumer, puis réessayez de vous connecter. \n2. Essayez de redémarrer le Bluetooth. \n3. Essayez de redémarrer l'application. \n4. Essayez de redémarrer le téléphone. ",
  guideFAQsConnectDevices:
    "Un téléphone peut se connecter à 5 appareils anti-perte au maximum. Une fois associés, ils n'affectent pas la connexion des autres appareils Bluetooth\u00a0; cela dépend du matériel Bluetooth du téléphone. ",
  guideFAQsNotWarnAndOftenDisconnect:
    "Essayez les solutions suivantes\u00a0:\n1. Vérifiez si l'autorisation d'exécution en arrière-plan a été désactivée. Si c'est le cas, réactivez-la. \n2. Vérifiez si le mode anti-perte, l'alerte sur l'appareil ou l'alerte sur le téléphone est désactivé. \n3. Essayez de redémarrer l'application",
  guideFAQsIosDisconnectAndNotWarn:
    "Vous pouvez essayer les solutions suivantes\u00a0:\n1. Vérifiez que vous n'avez pas fermé l'application manuellement\n2. Vérifiez que les notifications sont activées\n3. Vérifiez que l'actualisation en arrière-plan est activée et autorisée pour cette application\n4. Vérifiez que le Bluetooth du téléphone est activé\n\nCe qu'un iPhone ne permet pas\u00a0: cette application fonctionne dans une vue web, et iOS la suspend peu après qu'elle a quitté l'écran, puis la ferme si vous la balayez ou si le téléphone a besoin de mémoire. Dès lors, plus rien ne surveille vos appareils\u00a0: aucune alerte de perte, aucun lieu dans l'historique des pertes, jusqu'à ce que vous rouvriez l'application. Un appareil perdu pendant que l'application était encore active est signalé par une notification à la fin du délai de déconnexion, même si iOS suspend l'application entre-temps. L'alarme de l'appareil lui-même (Alerte sur l'appareil) sonne toujours, car c'est l'appareil qui la déclenche.",
  lostDeviceInfo: "Détails de la perte",
  guideIosSetting0:
    "Dans Réglages, trouvez cette application et activez toutes les autorisations comme indiqué ci-dessous. ",
  searchBoundAlready: "Cet appareil est déjà associé à ce téléphone",
  searchOperationTip:
    "1. Assurez-vous que le Bluetooth du téléphone est activé\u00a0;\n2. Appuyez longuement sur le bouton de l'appareil pour vous assurer qu'il est activé\u00a0;\n3. Pendant la recherche et l'association, gardez l'appareil à moins de 10\u00a0cm du téléphone\u00a0;\n4. Un appareil déjà associé n'apparaît plus dans la recherche.",
  bindFailure: "L'association a échoué. Veuillez réessayer",
  successAddDeviceContent:
    "L'application doit fonctionner en arrière-plan. Veuillez vérifier qu'elle est autorisée à s'exécuter en arrière-plan",
  closeBluetoothContent: "Le Bluetooth de votre téléphone est désactivé\nVeuillez l'activer pour continuer",
  closeLocationContent:
    "La localisation de votre téléphone est désactivée\nVeuillez l'activer pour continuer",
  lostReminderContent: "Votre appareil a été perdu\nVeuillez le retrouver au plus vite",
  callReminderContent: "Votre appareil fait sonner le téléphone",
  openMapErrorInfo:
    "Impossible d'ouvrir une application de navigation\nVeuillez installer au moins l'une des applications suivantes\u00a0: Google Maps, Baidu Maps, Amap ou Tencent Maps",
  requestWifiPermission: "Veuillez autoriser l'application à accéder au Wi-Fi",
  sameWifiName: "Ce Wi-Fi figure déjà dans la zone de confiance",
  inputWifiNameAlert: "Veuillez saisir le nom du Wi-Fi de confiance",
  duplicateWifiNameAlert: "Ce Wi-Fi figure déjà dans la zone de confiance",
  bleErrorInfo: "Essayez de le résoudre en redémarrant le Bluetooth",
  getLocationAddressWhenHttpError: "Une erreur réseau s'est produite et l'adresse n'a pas pu être déterminée",
  contactTip: "Si vous rencontrez un problème, vous pouvez nous en faire part ici",
  sendEmptyContent: "Veuillez saisir un message, puis appuyer sur Envoyer",
  requestBackgroundLocationTitle: "Localisation en arrière-plan",
  requestBackgroundLocationInfo:
    "Pour que l'endroit de la perte soit enregistré à temps lorsque l'appareil est perdu, la localisation en arrière-plan doit être activée",
};
