// Arabic texts.
import type { StartTextKey } from "./en";

/**
 * Gives the start's text keys their Arabic wording as a flat table. The Record type makes a key
 * missing here, or one the English table lacks, a compile error.
 */
export const ar: Record<StartTextKey, string> = {
  appName: "Tallowind",
  callDevice: "رنين",
  stopCallDevice: "إيقاف",
  limitDeviceAlertInfo: "يمكن توصيل 5 أجهزة كحد أقصى في الوقت نفسه، يرجى حذف أجهزة أخرى قبل الإضافة",
  nearbyDistance: "قريب",
  middleDistance: "متوسط",
  farDistance: "بعيد",
  missDevice: "مفقود",
  Wallet: "محفظة",
  Key: "مفاتيح",
  Glasses: "نظارة",
  Documents: "مستندات",
  Handbag: "حقيبة يد",
  Suitcase: "حقيبة سفر",
  Laptop: "لابتوب",
  Phone: "هاتف",
  Other: "أخرى",
  clickAddDevice: "اضغط على «+» لربط جهازك",
};
