/*
 * Checks where japanesePhrases cuts three sample messages, and that the joined phrases give back
 * the input exactly, newline included, so that no character is lost or added.
 */
import { describe, expect, it } from "vitest";
import { japanesePhrases } from "./phraseMarks";

describe("Japanese phrases", () => {
  it.each([
    [
      "アプリはバックグラウンドで動作する必要があります。",
      ["アプリは", "バックグラウンドで", "動作する", "必要があります。"],
    ],
    ["「鍵」を削除しますか？", ["「鍵」を", "削除しますか？"]],
    [
      "お使いのデバイスが\nスマホを呼び出しています",
      ["お使いの", "デバイスが\n", "スマホを", "呼び出しています"],
    ],
  ])("cuts %j only before a word, never before its endings", (text, phrases) => {
    expect(japanesePhrases(text)).toEqual(phrases);
    expect(japanesePhrases(text).join("")).toBe(text);
  });
});
