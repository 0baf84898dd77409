// The app's messages in Arabic that only the screens behind home and the notices use, loaded
// once home has drawn.
import type { LaterTexts } from "../../appTexts";

// The text table's later part comes in the same download.
export { ar as table } from "../../later/ar";

/**
 * Carries Arabic wording for lost and call reminders, history export, the map, permissions, and
 * the case of the app being open in two places. It is checked against LaterTexts, a separate type
 * from the one for the start messages, so a key has to go into the object whose type declares it.
 * Callers choose the key that fits the situation and then fill its marker. The `table` export
 * brings the matching later table along without mixing its entries into this object.
 */
export const ar: LaterTexts = {
  cancelLostNotificationFailure: "تعذّر إيقاف التنبيه، يرجى المحاولة مرة أخرى.",
  lostReminderNamed: "فُقد الجهاز: %s\nيرجى البحث عنه في أقرب وقت ممكن",
  lostReminderNamedMany: "فُقدت الأجهزة: %s\nيرجى البحث عنها في أقرب وقت ممكن",
  callReminderNamed: "الجهاز %s يستدعي الهاتف",
  callReminderNamedMany: "الأجهزة %s تستدعي الهاتف",
  historyNoDate: "لا يوجد",
  addressLookup: "جارٍ البحث عن العنوان",
  exportHistory: "تصدير",
  exportDayGpx: "هذا اليوم بصيغة GPX",
  exportDayCsv: "هذا اليوم بصيغة CSV",
  exportAllGpx: "كل الأيام بصيغة GPX",
  exportAllCsv: "كل الأيام بصيغة CSV",
  exportSaved: "حُفظ باسم %s",
  exportNothing: "لا توجد سجلات للتصدير.",
  exportLeftOut: "تعذّرت قراءة بعض الأيام فاستُبعدت. عدد السجلات غير المُصدَّرة: %d.",
  mapMyPosition: "موقعي",
  mapTagPosition: "مكان الفقدان",
  mapZoomIn: "تكبير",
  mapZoomOut: "تصغير",
  mapResetBearing: "توجيه الشمال إلى الأعلى",
  mapCredits: "مصادر الخريطة",
  mapName: "الخريطة",
  mapFailed: "تعذّر عرض الخريطة: %s",
  mapOffline: "الخريطة غير متصلة: تظهر حدود الدول فقط.",
  placeNotShowable: "لا يمكن عرض هذا المكان.",
  bluetoothUnavailable:
    "لا يمكن استخدام الأجهزة الحقيقية في هذا المتصفح (لا يدعم Web Bluetooth)، لذلك يعمل المحاكي بدلًا منها.",
  feedbackUnreachable: "خطأ في الشبكة: تعذّر إرسال الرسالة. نصّك محفوظ، يرجى المحاولة مرة أخرى.",
  privacyUnreachable: "خطأ في الشبكة: تعذّر تحميل سياسة الخصوصية. تحقّق من الاتصال وحاول مرة أخرى.",
  wifiNameUnavailableInfo:
    "لا يُخبر هذا الهاتف (أو المتصفح) التطبيقَ بشبكة Wi-Fi المتصل بها، لذلك لا تنطبق شبكات Wi-Fi الموثوقة هنا: تصدر التنبيهات على أي شبكة.",
  appDescription:
    "التطبيق المرافق لأجهزة منع الفقدان بتقنية Bluetooth: تابع كل جهاز، واجعله يرن، واحصل على تنبيه عندما تنسى أحدها.",
  bluetoothOff: "متوقف",
  lostInfoLabel: "معلومات الفقدان:",
  tagBeepsByItself:
    "يصدر هذا الجهاز الآن صفيرًا من تلقاء نفسه عندما يفقد الهاتف، حتى إن لم يستطع الهاتف تنبيهك.",
  tagCannotBeep:
    "لا يستطيع هذا الجهاز أن يصدر صفيرًا من تلقاء نفسه عندما يفقد الهاتف، لذلك يبقى تذكير الجهاز متوقفًا.",
  historyNotDeleted: "تمت إزالة الجهاز، لكن تعذّر حذف سجل فقدانه. سيُمسح السجل إذا أُضيف الجهاز مرة أخرى.",
  nameEmpty: "لا يمكن أن يكون الاسم فارغًا، لذلك بقي الاسم السابق.",
  deviceWarnFailed: "لم يقبل الجهاز التغيير، لذلك بقي تذكير الجهاز كما كان. يُرجى المحاولة مرة أخرى.",
  locationPermissionTitle: "إذن الموقع",
  locationPermissionMissing: "يحتاج البحث إلى إذن باستخدام موقعك، والتطبيق لا يملك هذا الإذن.",
  locationPermissionAllow: "السماح",
  locationPermissionSettings: "فتح الإعدادات",
  locationPermissionHow: "اسمح لهذا التطبيق باستخدام الموقع من إعدادات النظام.",
  controlBack: "رجوع",
  controlRefresh: "تحديث",
  controlClose: "إغلاق",
  controlDone: "تم",
  controlPhoto: "تغيير الصورة",
  controlDeviceInfo: "معلومات الجهاز",
  foundDeviceList: "الأجهزة التي عُثر عليها",
  lastLostPlace: "مكان آخر فقدان",
  tagLostAnnounce: "فُقد الجهاز: %s",
  tagConnectedAnnounce: "تم توصيل الجهاز: %s",
  openElsewhereInfo:
    "التطبيق مفتوح في علامة تبويب أو نافذة أخرى، ولا يمكن أن تتابع أجهزتك إلا واحدةٌ منها في كل مرة.",
  movedElsewhereInfo: "يُستخدم التطبيق الآن في علامة تبويب أو نافذة أخرى، لذا توقفت هذه عن متابعة أجهزتك.",
  useHere: "استخدمه هنا",
};
