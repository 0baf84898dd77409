// The app's own messages and control names in Arabic.
import type { AppTexts } from "../appTexts";

// The text table's start part comes in the same download.
export { ar as table } from "../ar";

/**
 * Holds Arabic wording as plain data: a caller reads a text by its key, and nothing here computes
 * or changes anything. Some texts are templates whose %s is filled in after reading. The re-export
 * passes the other table on under the neutral name `table`, which also keeps it from clashing with
 * the `ar` declared here. Importing AppTexts as a type leaves no import behind at run time.
 */
export const ar: AppTexts = {
  unreadableRecordInfo: "تعذّرت قراءة جهاز محفوظ (%s). يُحتفَظ بملفه، لكن الجهاز لا يُعرَض.",
  actionFailed: "تعذّر إتمام العملية. يُرجى المحاولة مرة أخرى.",
  settingsNotLoaded: "لا تزال الإعدادات قيد القراءة. يُرجى المحاولة بعد قليل.",
  recoveryTitle: "حدث خطأ ما",
  recoveryInfo: "تعذّر عرض هذه الشاشة. أجهزتك وإعداداتك محفوظة. أعد تحميل التطبيق للمتابعة.",
  recoveryReload: "إعادة التحميل",
  unreadableSettingsInfo:
    "تعذّرت قراءة ملف الإعدادات (%s)، لذا تُستخدم الإعدادات الافتراضية. تُحفَظ نسخة منه بجانبه قبل حفظ أي شيء.",
  blockedFolderInfo:
    "يجب أن يكون %s مجلدًا لكنه ملف، لذا لا يستطيع التطبيق استخدامه. بياناتك الأخرى لم تتأثر.",
  retry: "إعادة المحاولة",
  signalNotMeasured: "لم تُقَس الإشارة",
  updateReady: "إصدار جديد جاهز.",
  updateReload: "إعادة التحميل",
  updateLater: "لاحقًا",
  tagCannotRing: "لا يمكن لهذا الجهاز أن يرن: ليست لديه وظيفة تنبيه.",
  noBluetoothPhone: "لا يحتوي هذا الهاتف على بلوتوث، لذلك لا يمكنه الوصول إلى أجهزتك.",
  noBluetoothBrowser: "لا يستطيع هذا المتصفح استخدام البلوتوث، لذلك لا يمكنه الوصول إلى أجهزتك.",
  bluetoothIsOff: "البلوتوث متوقف",
  bluetoothTurnOn: "تشغيل",
  bluetoothOnHowIos: "شغّله من مركز التحكم أو من الإعدادات.",
  bluetoothOnHowWeb: "شغّله من إعدادات هذا الحاسوب.",
  tagOffline: "غير متصل",
  deviceListFailed: "تعذّر تحميل أجهزتك.",
  startFailed: "لم يبدأ التطبيق بشكل صحيح. يُرجى إغلاقه ثم فتحه مرة أخرى.",
  screenNeedsOnline:
    "لم تُفتح هذه الشاشة على هذا الجهاز من قبل. افتحها مرة واحدة وأنت متصل بالإنترنت، وبعدها ستعمل دون اتصال أيضًا.",
  texturesFailed: "تعذّر تحميل بعض الصور. يُرجى إغلاق التطبيق ثم فتحه مرة أخرى.",
  permissionsFailed: "تعذّر على التطبيق طلب أذوناته. يمكنك منحها من إعدادات النظام.",
  ringFailed: "لم يستجب الجهاز للنداء، لذلك لا يرن. يُرجى المحاولة مرة أخرى.",
  stopRingFailed: "تعذّر إيقاف الرنين. يُرجى المحاولة مرة أخرى.",
  storageFull: "مساحة التخزين ممتلئة، لذا تعذّر الحفظ. أفرغ بعض المساحة ثم حاول مجددًا.",
  storageFailed: "تعذّر استخدام مساحة تخزين التطبيق الآن. يُرجى المحاولة مجددًا.",
  controlAdd: "إضافة جهاز",
  controlSettings: "الإعدادات",
  controlHelp: "المساعدة",
  deviceList: "الأجهزة",
  signalStrength: "الإشارة",
  batteryLevel: "البطارية %s",
};
