// @vitest-environment happy-dom

import { act } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HttpHandler } from "#/platform/http";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { settings } from "#/settings";
import { RecordingHttp, RecordingWebView } from "#/testing/doubles";
import { type ScreenKit, settle, startScreens } from "#/testing/screenKit";

/**
 * Assigned by each test, directly or through `openPrivacy`, because `afterEach` disposes whatever
 * it holds.
 */
let kit: ScreenKit;

afterEach(async () => {
  // Puts the real `console.error` back before the screens go, so the silenced one of the failure
  // cases cannot hide the errors of a later test.
  vi.restoreAllMocks();
  await kit.dispose();
});

/**
 * Opens the page in en-US and hands back the web view, whose `shown` list keeps each frame even
 * after it is closed.
 */
async function openPrivacy(http: RecordingHttp, webView = new RecordingWebView()) {
  kit = await startScreens({ locale: "en-US", platform: { webView, http } });
  await act(async () => {
    void routers.push(PageEnum.Privacy);
  });
  await settle();
  return webView;
}

describe("privacy page", () => {
  // The zh rows get privacy.html and the others privacy_en.html, while the title is resolved
  // separately: zh-Hant-TW reads the traditional title, but zh-TW, with no script given, the
  // simplified one. The fr-FR row has no expected title, so that check is skipped.
  it.each([
    ["zh-CN", "/html/privacy.html", "隐私政策"],
    ["zh-Hant-TW", "/html/privacy.html", "隱私權政策"],
    ["zh-TW", "/html/privacy.html", "隐私政策"],
    ["en-US", "/html/privacy_en.html", "Privacy"],
    ["ko-KR", "/html/privacy_en.html", "개인정보 처리방침"],
    ["fr-FR", "/html/privacy_en.html", undefined],
  ])(
    "in %s shows the maker's page %s, named in the language, and takes it away on leaving",
    async (locale, path, title) => {
      const webView = new RecordingWebView();
      const http = new RecordingHttp().on("GET", settings.makerHost, { status: 200, text: "<h1></h1>" });
      kit = await startScreens({ locale, platform: { webView, http } });
      await act(async () => {
        void routers.push(PageEnum.Privacy);
      });
      await settle();
      expect(webView.shown).toHaveLength(1);
      expect(webView.shown[0]?.url).toBe(`${settings.makerHost}${path}`);
      expect(http.requests).toEqual([{ method: "GET", url: `${settings.makerHost}${path}` }]);
      expect(document.querySelector("[data-web-view]")).not.toBeNull();
      expect(document.querySelector(".privacy-failed")).toBeNull();
      if (title) expect(webView.shown[0]?.title).toBe(title);
      await act(async () => {
        (document.querySelector(".back-button") as HTMLElement).click();
      });
      // Leaving unmounts the frame, and the cleanup of its effect calls `close()`.
      expect(webView.shown[0]?.closed).toBe(true);
    },
  );

  // A rejected request and a status outside 200–299 both end as a rejection of `checkReachable`,
  // so one set of expectations fits the three rows.
  it.each([
    ["no answer", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a 404", () => ({ status: 404, text: "" })],
    ["a 503", () => ({ status: 503, text: "" })],
  ])(
    "with %s from the server says so in place of the frame, logs it once, and tries again on Retry",
    async (_, answer) => {
      const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
      // The handler calls through this variable, so a later assignment changes the answer without
      // registering another one.
      let reply: HttpHandler = answer;
      const http = new RecordingHttp().on("GET", settings.makerHost, (request) => reply(request));
      const webView = await openPrivacy(http);
      const alert = document.querySelector('.privacy-failed[role="alert"]');
      expect(alert?.textContent).toContain("the privacy statement could not be loaded");
      expect(document.querySelector("[data-web-view]")).toBeNull();
      expect(logged).toHaveBeenCalledTimes(1);

      reply = () => ({ status: 200, text: "" });
      await act(async () => {
        (document.querySelector(".privacy-failed button") as HTMLElement).click();
      });
      await settle();
      // Retry raises the `key` of the frame, which mounts a new one: a second request and a second
      // entry in `shown`.
      expect(http.requests).toHaveLength(2);
      expect(webView.shown).toHaveLength(2);
      expect(document.querySelector(".privacy-failed")).toBeNull();
      expect(document.querySelector("[data-web-view]")).not.toBeNull();
      // Still the one line from the first try, since a retry that succeeds logs nothing.
      expect(logged).toHaveBeenCalledTimes(1);
    },
  );
});
