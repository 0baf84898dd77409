import { describe, expect, it } from "vitest";
import { AppLocalizations } from "./AppLocalizations";
import { appTexts } from "./texts/appTexts";

describe("the app's own messages", () => {
  const languages = ["en", "zh", "zhHant", "fr", "de", "ja", "es", "pt", "ar", "ru", "ko"];

  it("exist in every language with the same keys and one placeholder each", () => {
    expect(Object.keys(appTexts).sort()).toEqual([...languages].sort());
    for (const language of languages) {
      const texts = appTexts[language]!;
      expect(Object.keys(texts)).toEqual(Object.keys(appTexts.en!));
      expect(texts.unreadableRecordInfo.match(/%s/g)).toHaveLength(1);
      // A failure's own words are the log's: the failure sentences take none.
      for (const failure of [
        texts.actionFailed,
        texts.settingsNotLoaded,
        texts.mapFailed,
        texts.cancelLostNotificationFailure,
      ])
        expect(failure, language).not.toContain("%");
      // A refused feedback message names the server's status code, once.
      expect(texts.feedbackRefused.match(/%/g), language).toEqual(["%"]);
      expect(texts.feedbackRefused).toContain("%s");
      // The background watch's notification says how many tags it watches, once.
      expect(texts.watchingBody.match(/%/g), language).toEqual(["%"]);
      // The tag's name, or the list of names, goes in once.
      for (const named of [
        texts.lostReminderNamed,
        texts.lostReminderNamedMany,
        texts.callReminderNamed,
        texts.callReminderNamedMany,
        texts.lowBatteryNamed,
      ]) {
        expect(named.match(/%/g), `${language}: ${named}`).toEqual(["%"]);
        expect(named).toContain("%s");
      }
    }
  });

  it("call the tag a device in English, as the text table does", () => {
    const tagged = Object.entries(appTexts.en!).filter(([, text]) => /\btags?\b/i.test(text));
    expect(tagged).toEqual([]);
  });

  it.each([
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }, "操作未成功，請再試一次。"],
    [{ languageCode: "de", countryCode: "DE" }, "Das hat nicht geklappt. Bitte versuchen Sie es erneut."],
    [{ languageCode: "it" }, "That did not work. Please try again."],
  ])("are read in the locale's language (%o)", (locale, text) => {
    expect(new AppLocalizations(locale).text("actionFailed")).toBe(text);
  });
});
