// Messages of this app beyond the main text table: what the user is told when something went wrong.
// Kept apart so the main table stays the one the stored keys and help pages are read from.

export interface AppTexts {
  /** "%s": the file names of the unreadable tag records. */
  readonly unreadableRecordInfo: string;
  /** "%s": what went wrong, as the failing step reported it. */
  readonly actionFailed: string;
  /** The alert could not be ended; its notice stays open. */
  readonly cancelLostNotificationFailure: string;
}

export type AppTextKey = keyof AppTexts;

export const appTexts: Readonly<Record<string, AppTexts>> = {
  en: {
    unreadableRecordInfo:
      "A saved device could not be read (%s). Its file is kept, but the device is not shown.",
    actionFailed: "That did not work: %s",
    cancelLostNotificationFailure: "The alert could not be stopped, please try again.",
  },
  zh: {
    unreadableRecordInfo: "无法读取已保存的设备（%s）。文件已保留，但该设备暂不显示。",
    actionFailed: "操作未成功：%s",
    cancelLostNotificationFailure: "无法停止提醒，请重试。",
  },
  zhHant: {
    unreadableRecordInfo: "無法讀取已儲存的裝置（%s）。檔案已保留，但這個裝置暫不顯示。",
    actionFailed: "操作未成功：%s",
    cancelLostNotificationFailure: "無法停止提醒，請重試。",
  },
  fr: {
    unreadableRecordInfo:
      "Un appareil enregistré n'a pas pu être lu (%s). Son fichier est conservé, mais l'appareil n'est pas affiché.",
    actionFailed: "L'opération a échoué\u00a0: %s",
    cancelLostNotificationFailure: "Impossible d'arrêter l'alerte, veuillez réessayer.",
  },
  de: {
    unreadableRecordInfo:
      "Ein gespeichertes Gerät konnte nicht gelesen werden (%s). Die Datei bleibt erhalten, das Gerät wird aber nicht angezeigt.",
    actionFailed: "Das hat nicht geklappt: %s",
    cancelLostNotificationFailure: "Der Alarm konnte nicht beendet werden. Bitte versuchen Sie es erneut.",
  },
  ja: {
    unreadableRecordInfo:
      "保存済みのデバイスを読み込めませんでした（%s）。ファイルは残してありますが、このデバイスは表示されません。",
    actionFailed: "操作に失敗しました：%s",
    cancelLostNotificationFailure: "アラートを停止できませんでした。もう一度お試しください。",
  },
  es: {
    unreadableRecordInfo:
      "No se ha podido leer un dispositivo guardado (%s). Su archivo se conserva, pero el dispositivo no se muestra.",
    actionFailed: "No se ha podido completar: %s",
    cancelLostNotificationFailure: "No se ha podido detener la alerta. Inténtelo de nuevo.",
  },
  pt: {
    unreadableRecordInfo:
      "Não foi possível ler um dispositivo guardado (%s). O ficheiro é mantido, mas o dispositivo não é apresentado.",
    actionFailed: "Não foi possível concluir: %s",
    cancelLostNotificationFailure: "Não foi possível parar o alerta. Tente novamente.",
  },
  ar: {
    unreadableRecordInfo: "تعذّرت قراءة جهاز محفوظ (%s). يُحتفَظ بملفه، لكن الجهاز لا يُعرَض.",
    actionFailed: "تعذّر إتمام العملية: %s",
    cancelLostNotificationFailure: "تعذّر إيقاف التنبيه، يرجى المحاولة مرة أخرى.",
  },
  ru: {
    unreadableRecordInfo:
      "Не удалось прочитать сохранённое устройство (%s). Его файл сохранён, но устройство не показано.",
    actionFailed: "Не удалось выполнить: %s",
    cancelLostNotificationFailure: "Не удалось остановить оповещение. Попробуйте ещё раз.",
  },
  ko: {
    unreadableRecordInfo:
      "저장된 기기를 읽을 수 없습니다(%s). 파일은 그대로 두었지만 이 기기는 표시되지 않습니다.",
    actionFailed: "작업을 완료하지 못했습니다: %s",
    cancelLostNotificationFailure: "경보를 멈추지 못했습니다. 다시 시도하세요.",
  },
};
