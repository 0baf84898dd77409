// Messages of this app beyond the main text table: what the user is told when something went wrong.
// Kept apart so the main table stays the one the stored keys and help pages are read from.

export interface AppTexts {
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
}

export type AppTextKey = keyof AppTexts;

export const appTexts: Readonly<Record<string, AppTexts>> = {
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
  },
  zhHant: {
    unreadableRecordInfo: "無法讀取已儲存的裝置（%s）。檔案已保留，但這個裝置暫不顯示。",
    actionFailed: "操作未成功：%s",
    cancelLostNotificationFailure: "無法停止提醒，請重試。",
    recoveryTitle: "出錯了",
    recoveryInfo: "無法顯示這個畫面。您的裝置和設定都已保留。請重新載入App以繼續。",
    recoveryReload: "重新載入",
    unreadableSettingsInfo:
      "無法讀取設定檔（%s），已改用預設設定。儲存任何內容之前，會在其旁邊保留一份該檔案的副本。",
    blockedFolderInfo: "%s 應為資料夾，但現在是一個檔案，App無法使用它。您的其他資料不受影響。",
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
  },
  pt: {
    unreadableRecordInfo:
      "Não foi possível ler um dispositivo guardado (%s). O ficheiro é mantido, mas o dispositivo não é apresentado.",
    actionFailed: "Não foi possível concluir: %s",
    cancelLostNotificationFailure: "Não foi possível parar o alerta. Tente novamente.",
    recoveryTitle: "Algo correu mal",
    recoveryInfo:
      "Não foi possível mostrar este ecrã. Os seus dispositivos e definições são mantidos. Recarregue a aplicação para continuar.",
    recoveryReload: "Recarregar",
    unreadableSettingsInfo:
      "Não foi possível ler o ficheiro de definições (%s), por isso são usadas as definições predefinidas. Antes de guardar algo, é mantida uma cópia ao lado dele.",
    blockedFolderInfo:
      "%s devia ser uma pasta, mas é um ficheiro, por isso a aplicação não a pode usar. Os seus outros dados não são afetados.",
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
  },
};
