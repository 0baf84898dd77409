// Messages of this app beyond the main text table: what the user is told when something went wrong.
// Kept apart so the main table stays the one the stored keys and help pages are read from.

import { type ControlNames, controlNames } from "./controlNames";

export interface AppTexts extends ControlNames {
  /** "%s": the file names of the unreadable tag records. */
  readonly unreadableRecordInfo: string;
  /** "%s": what went wrong, as the failing step reported it. */
  readonly actionFailed: string;
  /** The alert could not be ended; its notice stays open. */
  readonly cancelLostNotificationFailure: string;
  /** The recovery screen shown instead of a screen that failed to draw. */
  readonly recoveryTitle: string;
  readonly recoveryInfo: string;
  readonly recoveryReload: string;
  /** "%s": the settings file; the app runs on the defaults and keeps a copy of the file. */
  readonly unreadableSettingsInfo: string;
  /** "%s": the path of a file that stands where the app's folder should be. */
  readonly blockedFolderInfo: string;
  /** The date box before any day with a log is known. */
  readonly historyNoDate: string;
  /** The progress ring's name while an address is looked up. */
  readonly addressLookup: string;
  /** The history page's export action, and the title of its choices. */
  readonly exportHistory: string;
  readonly exportDayGpx: string;
  readonly exportDayCsv: string;
  readonly exportAllGpx: string;
  readonly exportAllCsv: string;
  /** "%s": the file name of the downloaded export. */
  readonly exportSaved: string;
  /** The chosen days hold no record. */
  readonly exportNothing: string;
  /** The map's button that centres on the phone. */
  readonly mapMyPosition: string;
  /** The map's button that centres on the lost place. */
  readonly mapTagPosition: string;
  readonly mapZoomIn: string;
  readonly mapZoomOut: string;
  readonly mapResetBearing: string;
  readonly mapCredits: string;
  readonly mapName: string;
  /** "%s": why the map engine could not draw. */
  readonly mapFailed: string;
  /** The feedback message got no answer from the server; the text stays in the field. */
  readonly feedbackUnreachable: string;
  /** The privacy statement got no answer, or an error, from the maker's server; with a button to try again. */
  readonly privacyUnreachable: string;
  readonly retry: string;
  /** Shown instead of a distance where the service cannot read a tag's signal strength (a browser). */
  readonly signalNotMeasured: string;
  /** The Wi-Fi page: why trusted Wi-Fi does not apply where the phone's Wi-Fi name cannot be read. */
  readonly wifiNameUnavailableInfo: string;
  /** A new version of the web app is installed and waits until the user reloads. */
  readonly updateReady: string;
  /** The notice's button that reloads into the new version. */
  readonly updateReload: string;
  /** The notice's button that closes it and keeps the running version for now. */
  readonly updateLater: string;
  /** One sentence on what the app is for, shown by the phone when it installs the web app. */
  readonly appDescription: string;
}

export type AppTextKey = keyof AppTexts;

const messages: Readonly<Record<string, Omit<AppTexts, keyof ControlNames>>> = {
  en: {
    unreadableRecordInfo:
      "A saved device could not be read (%s). Its file is kept, but the device is not shown.",
    actionFailed: "That did not work: %s",
    cancelLostNotificationFailure: "The alert could not be stopped, please try again.",
    recoveryTitle: "Something went wrong",
    recoveryInfo:
      "This screen could not be shown. Your devices and settings are kept. Reload the app to go on.",
    recoveryReload: "Reload",
    unreadableSettingsInfo:
      "The settings file (%s) could not be read, so the default settings are used. A copy of it is kept beside it before anything is saved.",
    blockedFolderInfo:
      "%s should be a folder but is a file, so the app cannot use it. Your other data is not affected.",
    historyNoDate: "None",
    addressLookup: "Looking up the address",
    exportHistory: "Export",
    exportDayGpx: "This day as GPX",
    exportDayCsv: "This day as CSV",
    exportAllGpx: "All days as GPX",
    exportAllCsv: "All days as CSV",
    exportSaved: "Saved as %s",
    exportNothing: "There are no records to export.",
    mapMyPosition: "My position",
    mapTagPosition: "Where the tag was lost",
    mapZoomIn: "Zoom in",
    mapZoomOut: "Zoom out",
    mapResetBearing: "Turn north up",
    mapCredits: "Map credits",
    mapName: "Map",
    mapFailed: "The map could not be shown: %s",
    feedbackUnreachable: "Network error: the message could not be sent. Your text is kept, please try again.",
    privacyUnreachable:
      "Network error: the privacy statement could not be loaded. Check the connection and try again.",
    retry: "Retry",
    signalNotMeasured: "signal not measured",
    wifiNameUnavailableInfo:
      "This device cannot tell the app which Wi-Fi network it is on, so trusted Wi-Fi does not apply here: alerts sound on every network.",
    updateReady: "A new version is ready.",
    updateReload: "Reload",
    updateLater: "Later",
    appDescription:
      "The companion app for Bluetooth anti-loss tags: see each tag, make it ring, and hear when one is left behind.",
  },
  zh: {
    unreadableRecordInfo: "无法读取已保存的设备（%s）。文件已保留，但该设备暂不显示。",
    actionFailed: "操作未成功：%s",
    cancelLostNotificationFailure: "无法停止提醒，请重试。",
    recoveryTitle: "出错了",
    recoveryInfo: "无法显示此页面。您的设备和设置都已保留。请重新加载应用以继续。",
    recoveryReload: "重新加载",
    unreadableSettingsInfo:
      "无法读取设置文件（%s），已改用默认设置。保存任何内容之前，会在其旁边保留一份该文件的副本。",
    blockedFolderInfo: "%s 应为文件夹，但现在是一个文件，应用无法使用它。您的其他数据不受影响。",
    historyNoDate: "无",
    addressLookup: "正在查询地址",
    exportHistory: "导出",
    exportDayGpx: "当天记录（GPX）",
    exportDayCsv: "当天记录（CSV）",
    exportAllGpx: "全部记录（GPX）",
    exportAllCsv: "全部记录（CSV）",
    exportSaved: "已保存为 %s",
    exportNothing: "没有可导出的记录。",
    mapMyPosition: "我的位置",
    mapTagPosition: "设备丢失位置",
    mapZoomIn: "放大",
    mapZoomOut: "缩小",
    mapResetBearing: "恢复正北朝上",
    mapCredits: "地图数据来源",
    mapName: "地图",
    mapFailed: "无法显示地图：%s",
    feedbackUnreachable: "网络异常，消息未能发送。您输入的内容已保留，请重试。",
    privacyUnreachable: "网络异常，隐私政策未能加载。请检查网络连接后重试。",
    retry: "重试",
    signalNotMeasured: "信号未测量",
    wifiNameUnavailableInfo:
      "此设备无法告知应用当前连接的 Wi-Fi 网络，因此信任的 Wi-Fi 在这里不起作用：在任何网络下都会发出提醒。",
    updateReady: "新版本已就绪。",
    updateReload: "重新加载",
    updateLater: "稍后",
    appDescription: "蓝牙防丢器的配套应用：查看每个防丢器，让它响铃，遗落时及时提醒。",
  },
  zhHant: {
    unreadableRecordInfo: "無法讀取已儲存的裝置（%s）。檔案已保留，但這個裝置暫不顯示。",
    actionFailed: "操作未成功：%s",
    cancelLostNotificationFailure: "無法停止提醒，請重試。",
    recoveryTitle: "發生錯誤",
    recoveryInfo: "無法顯示這個畫面。您的裝置和設定都已保留。請重新載入App以繼續。",
    recoveryReload: "重新載入",
    unreadableSettingsInfo:
      "無法讀取設定檔（%s），已改用預設設定。儲存任何內容之前，會在其旁邊保留一份該檔案的副本。",
    blockedFolderInfo: "%s 應為資料夾，但現在是一個檔案，App無法使用它。您的其他資料不受影響。",
    historyNoDate: "無",
    addressLookup: "正在查詢地址",
    exportHistory: "匯出",
    exportDayGpx: "當天紀錄（GPX）",
    exportDayCsv: "當天紀錄（CSV）",
    exportAllGpx: "全部紀錄（GPX）",
    exportAllCsv: "全部紀錄（CSV）",
    exportSaved: "已儲存為 %s",
    exportNothing: "沒有可匯出的紀錄。",
    mapMyPosition: "我的位置",
    mapTagPosition: "裝置遺失位置",
    mapZoomIn: "放大",
    mapZoomOut: "縮小",
    mapResetBearing: "恢復正北朝上",
    mapCredits: "地圖資料來源",
    mapName: "地圖",
    mapFailed: "無法顯示地圖：%s",
    feedbackUnreachable: "網路異常，訊息未能傳送。您輸入的內容已保留，請重試。",
    privacyUnreachable: "網路異常，隱私權政策未能載入。請檢查網路連線後重試。",
    retry: "重試",
    signalNotMeasured: "訊號未測量",
    wifiNameUnavailableInfo:
      "此裝置無法告知應用程式目前連線的 Wi-Fi 網路，因此信任的 Wi-Fi 在這裡不起作用：在任何網路下都會發出提醒。",
    updateReady: "新版本已就緒。",
    updateReload: "重新載入",
    updateLater: "稍後",
    appDescription: "藍牙防丟器的配套App：查看每個防丟器，讓它響鈴，遺落時及時提醒。",
  },
  fr: {
    unreadableRecordInfo:
      "Un appareil enregistré n'a pas pu être lu (%s). Son fichier est conservé, mais l'appareil n'est pas affiché.",
    actionFailed: "L'opération a échoué\u00a0: %s",
    cancelLostNotificationFailure: "Impossible d'arrêter l'alerte, veuillez réessayer.",
    recoveryTitle: "Un problème est survenu",
    recoveryInfo:
      "Cet écran n'a pas pu être affiché. Vos appareils et vos réglages sont conservés. Rechargez l'application pour continuer.",
    recoveryReload: "Recharger",
    unreadableSettingsInfo:
      "Le fichier des réglages (%s) n'a pas pu être lu\u00a0: les réglages par défaut sont utilisés. Une copie en est conservée à côté avant tout enregistrement.",
    blockedFolderInfo:
      "%s devrait être un dossier mais c'est un fichier\u00a0: l'application ne peut pas l'utiliser. Vos autres données ne sont pas touchées.",
    historyNoDate: "Aucune",
    addressLookup: "Recherche de l'adresse",
    exportHistory: "Exporter",
    exportDayGpx: "Ce jour en GPX",
    exportDayCsv: "Ce jour en CSV",
    exportAllGpx: "Tous les jours en GPX",
    exportAllCsv: "Tous les jours en CSV",
    exportSaved: "Enregistré sous %s",
    exportNothing: "Aucun enregistrement à exporter.",
    mapMyPosition: "Ma position",
    mapTagPosition: "Lieu de la perte",
    mapZoomIn: "Zoom avant",
    mapZoomOut: "Zoom arrière",
    mapResetBearing: "Remettre le nord en haut",
    mapCredits: "Sources de la carte",
    mapName: "Carte",
    mapFailed: "Impossible d'afficher la carte : %s",
    feedbackUnreachable:
      "Erreur réseau\u00a0: le message n'a pas pu être envoyé. Votre texte est conservé, veuillez réessayer.",
    privacyUnreachable:
      "Erreur réseau\u00a0: la politique de confidentialité n'a pas pu être chargée. Vérifiez la connexion et réessayez.",
    retry: "Réessayer",
    signalNotMeasured: "signal non mesuré",
    wifiNameUnavailableInfo:
      "Cet appareil ne peut pas indiquer à l'application le réseau Wi-Fi auquel il est connecté : les réseaux Wi-Fi de confiance ne s'appliquent donc pas ici, et les alertes sonnent sur tous les réseaux.",
    updateReady: "Une nouvelle version est prête.",
    updateReload: "Recharger",
    updateLater: "Plus tard",
    appDescription:
      "L'application compagnon des balises anti-perte Bluetooth\u00a0: voyez chaque balise, faites-la sonner et soyez prévenu quand vous en oubliez une.",
  },
  de: {
    unreadableRecordInfo:
      "Ein gespeichertes Gerät konnte nicht gelesen werden (%s). Die Datei bleibt erhalten, das Gerät wird aber nicht angezeigt.",
    actionFailed: "Das hat nicht geklappt: %s",
    cancelLostNotificationFailure: "Der Alarm konnte nicht beendet werden. Bitte versuchen Sie es erneut.",
    recoveryTitle: "Etwas ist schiefgelaufen",
    recoveryInfo:
      "Diese Ansicht konnte nicht angezeigt werden. Ihre Geräte und Einstellungen bleiben erhalten. Laden Sie die App neu, um fortzufahren.",
    recoveryReload: "Neu laden",
    unreadableSettingsInfo:
      "Die Einstellungsdatei (%s) konnte nicht gelesen werden, daher gelten die Standardeinstellungen. Vor dem nächsten Speichern wird daneben eine Kopie von ihr aufbewahrt.",
    blockedFolderInfo:
      "%s sollte ein Ordner sein, ist aber eine Datei, daher kann die App ihn nicht verwenden. Ihre übrigen Daten sind nicht betroffen.",
    historyNoDate: "Keiner",
    addressLookup: "Adresse wird gesucht",
    exportHistory: "Exportieren",
    exportDayGpx: "Dieser Tag als GPX",
    exportDayCsv: "Dieser Tag als CSV",
    exportAllGpx: "Alle Tage als GPX",
    exportAllCsv: "Alle Tage als CSV",
    exportSaved: "Gespeichert als %s",
    exportNothing: "Es gibt keine Einträge zum Exportieren.",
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
      "Dieses Gerät kann der App nicht sagen, mit welchem WLAN es verbunden ist. Vertrauenswürdige WLANs gelten hier daher nicht: Alarme ertönen in jedem Netz.",
    updateReady: "Eine neue Version ist bereit.",
    updateReload: "Neu laden",
    updateLater: "Später",
    appDescription:
      "Die Begleit-App für Bluetooth-Anti-Verlust-Anhänger: jeden Anhänger im Blick, klingeln lassen und gewarnt werden, wenn einer zurückbleibt.",
  },
  ja: {
    unreadableRecordInfo:
      "保存済みのデバイスを読み込めませんでした（%s）。ファイルは残してありますが、このデバイスは表示されません。",
    actionFailed: "操作に失敗しました：%s",
    cancelLostNotificationFailure: "アラートを停止できませんでした。もう一度お試しください。",
    recoveryTitle: "問題が発生しました",
    recoveryInfo:
      "この画面を表示できませんでした。デバイスと設定はそのまま残っています。アプリを再読み込みして続けてください。",
    recoveryReload: "再読み込み",
    unreadableSettingsInfo:
      "設定ファイル（%s）を読み込めなかったため、既定の設定を使用しています。保存する前に、このファイルのコピーを同じ場所に残します。",
    blockedFolderInfo:
      "%s はフォルダーであるべきところがファイルになっているため、アプリで使用できません。ほかのデータには影響しません。",
    historyNoDate: "なし",
    addressLookup: "住所を検索しています",
    exportHistory: "エクスポート",
    exportDayGpx: "この日の記録（GPX）",
    exportDayCsv: "この日の記録（CSV）",
    exportAllGpx: "すべての記録（GPX）",
    exportAllCsv: "すべての記録（CSV）",
    exportSaved: "%s として保存しました",
    exportNothing: "エクスポートする記録がありません。",
    mapMyPosition: "現在地",
    mapTagPosition: "紛失した場所",
    mapZoomIn: "拡大",
    mapZoomOut: "縮小",
    mapResetBearing: "北を上にする",
    mapCredits: "地図の出典",
    mapName: "地図",
    mapFailed: "地図を表示できませんでした：%s",
    feedbackUnreachable:
      "ネットワークエラーのため、メッセージを送信できませんでした。入力した内容は残っていますので、もう一度お試しください。",
    privacyUnreachable:
      "ネットワークエラーのため、プライバシーポリシーを読み込めませんでした。接続を確認して、もう一度お試しください。",
    retry: "再試行",
    signalNotMeasured: "電波未測定",
    wifiNameUnavailableInfo:
      "この端末では接続中の Wi-Fi ネットワークをアプリが知ることができないため、信頼できる Wi-Fi はここでは使えません。どのネットワークでもアラートが鳴ります。",
    updateReady: "新しいバージョンの準備ができました。",
    updateReload: "再読み込み",
    updateLater: "後で",
    appDescription:
      "Bluetooth 紛失防止タグのアプリ：各タグの様子を確かめ、鳴らし、置き忘れたときに知らせます。",
  },
  es: {
    unreadableRecordInfo:
      "No se ha podido leer un dispositivo guardado (%s). Su archivo se conserva, pero el dispositivo no se muestra.",
    actionFailed: "No se ha podido completar: %s",
    cancelLostNotificationFailure: "No se ha podido detener la alerta. Inténtelo de nuevo.",
    recoveryTitle: "Algo ha fallado",
    recoveryInfo:
      "No se ha podido mostrar esta pantalla. Sus dispositivos y ajustes se conservan. Vuelva a cargar la aplicación para continuar.",
    recoveryReload: "Volver a cargar",
    unreadableSettingsInfo:
      "No se ha podido leer el archivo de ajustes (%s), así que se usan los ajustes predeterminados. Antes de guardar nada se conserva una copia a su lado.",
    blockedFolderInfo:
      "%s debería ser una carpeta, pero es un archivo, así que la aplicación no puede usarla. El resto de sus datos no se ve afectado.",
    historyNoDate: "Ninguna",
    addressLookup: "Buscando la dirección",
    exportHistory: "Exportar",
    exportDayGpx: "Este día en GPX",
    exportDayCsv: "Este día en CSV",
    exportAllGpx: "Todos los días en GPX",
    exportAllCsv: "Todos los días en CSV",
    exportSaved: "Guardado como %s",
    exportNothing: "No hay registros para exportar.",
    mapMyPosition: "Mi posición",
    mapTagPosition: "Lugar de la pérdida",
    mapZoomIn: "Acercar",
    mapZoomOut: "Alejar",
    mapResetBearing: "Orientar al norte",
    mapCredits: "Créditos del mapa",
    mapName: "Mapa",
    mapFailed: "No se ha podido mostrar el mapa: %s",
    feedbackUnreachable:
      "Error de red: no se ha podido enviar el mensaje. Su texto se conserva; inténtelo de nuevo.",
    privacyUnreachable:
      "Error de red: no se ha podido cargar la política de privacidad. Compruebe la conexión e inténtelo de nuevo.",
    retry: "Reintentar",
    signalNotMeasured: "señal no medida",
    wifiNameUnavailableInfo:
      "Este dispositivo no puede indicar a la aplicación a qué red wifi está conectado, así que las redes wifi de confianza no se aplican aquí: las alertas suenan en cualquier red.",
    updateReady: "Hay una nueva versión lista.",
    updateReload: "Volver a cargar",
    updateLater: "Más tarde",
    appDescription:
      "La aplicación de las etiquetas antipérdida Bluetooth: vea cada etiqueta, hágala sonar y reciba un aviso cuando olvide una.",
  },
  pt: {
    unreadableRecordInfo:
      "Não foi possível ler um dispositivo guardado (%s). O ficheiro é mantido, mas o dispositivo não é apresentado.",
    actionFailed: "Não foi possível concluir: %s",
    cancelLostNotificationFailure: "Não foi possível parar o alerta. Tente novamente.",
    recoveryTitle: "Algo correu mal",
    recoveryInfo:
      "Não foi possível mostrar este ecrã. Os seus dispositivos e definições são mantidos. Recarregue a app para continuar.",
    recoveryReload: "Recarregar",
    unreadableSettingsInfo:
      "Não foi possível ler o ficheiro de definições (%s), por isso são usadas as definições predefinidas. Antes de guardar algo, é mantida uma cópia ao lado dele.",
    blockedFolderInfo:
      "%s devia ser uma pasta, mas é um ficheiro, por isso a app não a pode usar. Os seus outros dados não são afetados.",
    historyNoDate: "Nenhuma",
    addressLookup: "A procurar o endereço",
    exportHistory: "Exportar",
    exportDayGpx: "Este dia em GPX",
    exportDayCsv: "Este dia em CSV",
    exportAllGpx: "Todos os dias em GPX",
    exportAllCsv: "Todos os dias em CSV",
    exportSaved: "Guardado como %s",
    exportNothing: "Não há registos para exportar.",
    mapMyPosition: "A minha posição",
    mapTagPosition: "Local da perda",
    mapZoomIn: "Aproximar",
    mapZoomOut: "Afastar",
    mapResetBearing: "Orientar para norte",
    mapCredits: "Créditos do mapa",
    mapName: "Mapa",
    mapFailed: "Não foi possível mostrar o mapa: %s",
    feedbackUnreachable:
      "Erro de rede: não foi possível enviar a mensagem. O seu texto foi mantido; tente novamente.",
    privacyUnreachable:
      "Erro de rede: não foi possível carregar a política de privacidade. Verifique a ligação e tente novamente.",
    retry: "Tentar novamente",
    signalNotMeasured: "sinal não medido",
    wifiNameUnavailableInfo:
      "Este dispositivo não consegue indicar à aplicação a que rede Wi-Fi está ligado, por isso as redes Wi-Fi de confiança não se aplicam aqui: os alertas tocam em qualquer rede.",
    updateReady: "Está pronta uma nova versão.",
    updateReload: "Recarregar",
    updateLater: "Mais tarde",
    appDescription:
      "A app das etiquetas antiperda Bluetooth: veja cada etiqueta, faça-a tocar e seja avisado quando se esquecer de uma.",
  },
  ar: {
    unreadableRecordInfo: "تعذّرت قراءة جهاز محفوظ (%s). يُحتفَظ بملفه، لكن الجهاز لا يُعرَض.",
    actionFailed: "تعذّر إتمام العملية: %s",
    cancelLostNotificationFailure: "تعذّر إيقاف التنبيه، يرجى المحاولة مرة أخرى.",
    recoveryTitle: "حدث خطأ ما",
    recoveryInfo: "تعذّر عرض هذه الشاشة. أجهزتك وإعداداتك محفوظة. أعد تحميل التطبيق للمتابعة.",
    recoveryReload: "إعادة التحميل",
    unreadableSettingsInfo:
      "تعذّرت قراءة ملف الإعدادات (%s)، لذا تُستخدم الإعدادات الافتراضية. تُحفَظ نسخة منه بجانبه قبل حفظ أي شيء.",
    blockedFolderInfo:
      "يجب أن يكون %s مجلدًا لكنه ملف، لذا لا يستطيع التطبيق استخدامه. بياناتك الأخرى لم تتأثر.",
    historyNoDate: "لا يوجد",
    addressLookup: "جارٍ البحث عن العنوان",
    exportHistory: "تصدير",
    exportDayGpx: "هذا اليوم بصيغة GPX",
    exportDayCsv: "هذا اليوم بصيغة CSV",
    exportAllGpx: "كل الأيام بصيغة GPX",
    exportAllCsv: "كل الأيام بصيغة CSV",
    exportSaved: "حُفظ باسم %s",
    exportNothing: "لا توجد سجلات للتصدير.",
    mapMyPosition: "موقعي",
    mapTagPosition: "مكان الفقدان",
    mapZoomIn: "تكبير",
    mapZoomOut: "تصغير",
    mapResetBearing: "توجيه الشمال إلى الأعلى",
    mapCredits: "مصادر الخريطة",
    mapName: "الخريطة",
    mapFailed: "تعذّر عرض الخريطة: %s",
    feedbackUnreachable: "خطأ في الشبكة: تعذّر إرسال الرسالة. نصّك محفوظ، يرجى المحاولة مرة أخرى.",
    privacyUnreachable: "خطأ في الشبكة: تعذّر تحميل سياسة الخصوصية. تحقّق من الاتصال وحاول مرة أخرى.",
    retry: "إعادة المحاولة",
    signalNotMeasured: "لم تُقَس الإشارة",
    wifiNameUnavailableInfo:
      "لا يستطيع هذا الجهاز إخبار التطبيق بشبكة Wi-Fi المتصل بها، لذلك لا تنطبق شبكات Wi-Fi الموثوقة هنا: تصدر التنبيهات على أي شبكة.",
    updateReady: "إصدار جديد جاهز.",
    updateReload: "إعادة التحميل",
    updateLater: "لاحقًا",
    appDescription:
      "التطبيق المرافق لعلامات منع الضياع بتقنية بلوتوث: تابع كل علامة، واجعلها ترن، واحصل على تنبيه عندما تنسى إحداها.",
  },
  ru: {
    unreadableRecordInfo:
      "Не удалось прочитать сохранённое устройство (%s). Его файл сохранён, но устройство не показано.",
    actionFailed: "Не удалось выполнить: %s",
    cancelLostNotificationFailure: "Не удалось остановить оповещение. Попробуйте ещё раз.",
    recoveryTitle: "Что-то пошло не так",
    recoveryInfo:
      "Не удалось показать этот экран. Ваши устройства и настройки сохранены. Перезагрузите приложение, чтобы продолжить.",
    recoveryReload: "Перезагрузить",
    unreadableSettingsInfo:
      "Не удалось прочитать файл настроек (%s), поэтому используются настройки по умолчанию. Перед сохранением рядом с ним остаётся его копия.",
    blockedFolderInfo:
      "%s должна быть папкой, но это файл, поэтому приложение не может её использовать. Остальные ваши данные не затронуты.",
    historyNoDate: "Нет",
    addressLookup: "Поиск адреса",
    exportHistory: "Экспорт",
    exportDayGpx: "Этот день в GPX",
    exportDayCsv: "Этот день в CSV",
    exportAllGpx: "Все дни в GPX",
    exportAllCsv: "Все дни в CSV",
    exportSaved: "Сохранено как %s",
    exportNothing: "Нет записей для экспорта.",
    mapMyPosition: "Моё местоположение",
    mapTagPosition: "Место потери",
    mapZoomIn: "Приблизить",
    mapZoomOut: "Отдалить",
    mapResetBearing: "Север вверху",
    mapCredits: "Источники карты",
    mapName: "Карта",
    mapFailed: "Не удалось показать карту: %s",
    feedbackUnreachable: "Ошибка сети: сообщение не отправлено. Ваш текст сохранён, попробуйте ещё раз.",
    privacyUnreachable:
      "Ошибка сети: не удалось загрузить политику конфиденциальности. Проверьте подключение и попробуйте ещё раз.",
    retry: "Повторить",
    signalNotMeasured: "сигнал не измерен",
    wifiNameUnavailableInfo:
      "Это устройство не может сообщить приложению, к какой сети Wi-Fi оно подключено, поэтому доверенные сети Wi-Fi здесь не действуют: оповещения звучат в любой сети.",
    updateReady: "Готова новая версия.",
    updateReload: "Перезагрузить",
    updateLater: "Позже",
    appDescription:
      "Приложение для Bluetooth-меток от потери: следите за каждой меткой, заставьте её звенеть и узнайте, если забыли её.",
  },
  ko: {
    unreadableRecordInfo:
      "저장된 기기를 읽을 수 없습니다(%s). 파일은 그대로 두었지만 이 기기는 표시되지 않습니다.",
    actionFailed: "작업을 완료하지 못했습니다: %s",
    cancelLostNotificationFailure: "경보를 멈추지 못했습니다. 다시 시도하세요.",
    recoveryTitle: "문제가 발생했습니다",
    recoveryInfo:
      "이 화면을 표시할 수 없습니다. 기기와 설정은 그대로 유지됩니다. 계속하려면 앱을 다시 불러오세요.",
    recoveryReload: "다시 불러오기",
    unreadableSettingsInfo:
      "설정 파일(%s)을 읽을 수 없어 기본 설정을 사용합니다. 저장하기 전에 이 파일의 사본을 옆에 보관합니다.",
    blockedFolderInfo:
      "%s은(는) 폴더여야 하지만 파일이어서 앱에서 사용할 수 없습니다. 다른 데이터에는 영향이 없습니다.",
    historyNoDate: "없음",
    addressLookup: "주소를 찾는 중",
    exportHistory: "내보내기",
    exportDayGpx: "이날 기록(GPX)",
    exportDayCsv: "이날 기록(CSV)",
    exportAllGpx: "모든 기록(GPX)",
    exportAllCsv: "모든 기록(CSV)",
    exportSaved: "%s(으)로 저장했습니다",
    exportNothing: "내보낼 기록이 없습니다.",
    mapMyPosition: "내 위치",
    mapTagPosition: "분실 위치",
    mapZoomIn: "확대",
    mapZoomOut: "축소",
    mapResetBearing: "북쪽을 위로",
    mapCredits: "지도 출처",
    mapName: "지도",
    mapFailed: "지도를 표시하지 못했습니다: %s",
    feedbackUnreachable:
      "네트워크 오류로 메시지를 보내지 못했습니다. 입력한 내용은 그대로 있으니 다시 시도하세요.",
    privacyUnreachable:
      "네트워크 오류로 개인정보 처리방침을 불러오지 못했습니다. 연결을 확인하고 다시 시도하세요.",
    retry: "다시 시도",
    signalNotMeasured: "신호 측정 안 됨",
    wifiNameUnavailableInfo:
      "이 기기는 연결된 Wi-Fi 네트워크를 앱에 알려 줄 수 없으므로 신뢰하는 Wi-Fi가 여기서는 적용되지 않습니다. 모든 네트워크에서 알림이 울립니다.",
    updateReady: "새 버전이 준비되었습니다.",
    updateReload: "다시 불러오기",
    updateLater: "나중에",
    appDescription: "블루투스 분실 방지 태그의 앱: 태그마다 상태를 보고, 울리게 하고, 두고 가면 알려 줍니다.",
  },
};

/** Every language's messages with its control names. */
export const appTexts: Readonly<Record<string, AppTexts>> = Object.fromEntries(
  Object.entries(messages).map(([language, texts]) => [
    language,
    { ...texts, ...controlNames[language] } as AppTexts,
  ]),
);
