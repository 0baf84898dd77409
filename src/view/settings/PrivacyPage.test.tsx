// @vitest-environment happy-dom

import { act } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PageEnum } from "../../router/PageEnum";
import { routers } from "../../router/routers";
import { settings } from "../../settings";
import { RecordingWebView } from "../../testing/doubles";
import { type ScreenKit, settle, startScreens } from "../../testing/screenKit";

let kit: ScreenKit;

afterEach(async () => {
  await kit.dispose();
});

describe("privacy page", () => {
  it.each([
    ["zh-CN", "/html/privacy.html", "隐私政策"],
    ["zh-Hant-TW", "/html/privacy.html", "隱私權政策"],
    ["zh-TW", "/html/privacy.html", "隐私政策"],
    ["en-US", "/html/privacy_en.html", "Privacy"],
    ["ko-KR", "/html/privacy_en.html", "개인정보 보호"],
    ["fr-FR", "/html/privacy_en.html", undefined],
  ])(
    "in %s shows the maker's page %s, named in the language, and takes it away on leaving",
    async (locale, path, title) => {
      const webView = new RecordingWebView();
      kit = await startScreens({ locale, platform: { webView } });
      await act(async () => {
        void routers.push(PageEnum.Privacy);
      });
      await settle();
      expect(webView.shown).toHaveLength(1);
      expect(webView.shown[0]?.url).toBe(`${settings.makerHost}${path}`);
      if (title) expect(webView.shown[0]?.title).toBe(title);
      await act(async () => {
        (document.querySelector(".back-button") as HTMLElement).click();
      });
      expect(webView.shown[0]?.closed).toBe(true);
    },
  );
});
