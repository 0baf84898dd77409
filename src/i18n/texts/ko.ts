// Korean texts.
import type { StartTextKey } from "./en";

/**
 * Provides the Korean wording for the start's keys. clickAddDevice is single-quoted because its
 * text contains straight double quotes, which would otherwise need escaping.
 */
export const ko: Record<StartTextKey, string> = {
  appName: "Tallowind",
  callDevice: "호출",
  stopCallDevice: "중지",
  limitDeviceAlertInfo: "동시에 최대 5개의 기기를 연결할 수 있습니다. 추가하기 전에 다른 기기를 삭제하세요",
  nearbyDistance: "근거리",
  middleDistance: "중거리",
  farDistance: "원거리",
  missDevice: "분실",
  Wallet: "지갑",
  Key: "열쇠",
  Glasses: "안경",
  Documents: "서류",
  Handbag: "핸드백",
  Suitcase: "여행 가방",
  Laptop: "노트북",
  Phone: "휴대폰",
  Other: "기타",
  clickAddDevice: '"+"를 눌러 기기를 등록하세요',
};
