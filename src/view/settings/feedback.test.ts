/*
 * Checks the feedback message from its encoding to the outcome of sending it, with no network and
 * no screen. The request is built and compared as plain data, and sending takes its `post`
 * function as an argument, so each test supplies the answer or the failure itself. The character
 * limit is tested apart from sending, which does not apply it.
 */
import { describe, expect, it } from "vitest";
import { defaultFeedbackUrl, settings } from "#/settings";
import { characterCount, clipToLimit, type FormPost, feedbackRequest, sendFeedback } from "./feedback";

describe("feedback request", () => {
  // Form encoding writes a space as "+" and escapes a typed "&", "=" or "%", so the text cannot be
  // read as further fields. The newline stays a single %0A.
  it("posts one URL-encoded content field, UTF-8, with only the form's content type", () => {
    const request = feedbackRequest(
      "Hi & bye = 100% 你好\nline",
      "http://maker.test:18888/api/feedback/message/",
    );
    expect(request).toEqual({
      method: "POST",
      url: "http://maker.test:18888/api/feedback/message/",
      headers: { "Content-Type": "application/x-www-form-urlencoded; charset=utf-8" },
      body: "content=Hi+%26+bye+%3D+100%25+%E4%BD%A0%E5%A5%BD%0Aline",
    });
    expect(new URLSearchParams(request.body).getAll("content")).toEqual(["Hi & bye = 100% 你好\nline"]);
  });

  it("goes to the build setting's address, by default the maker's host over HTTP on port 18888", () => {
    expect(feedbackRequest("x").url).toBe(settings.feedbackUrl);
    // Only the host name survives: the scheme becomes http, and in the second case port 8443 and
    // the path /base are dropped.
    expect(defaultFeedbackUrl("https://tallowind.example.com")).toBe(
      "http://tallowind.example.com:18888/api/feedback/message/",
    );
    expect(defaultFeedbackUrl("https://maker.test:8443/base")).toBe(
      "http://maker.test:18888/api/feedback/message/",
    );
  });
});

describe("sending", () => {
  // Records each request and answers with the given status, so a test can also prove that nothing
  // was sent.
  const answering = (status: number) => {
    const sent: FormPost[] = [];
    const post = async (request: FormPost) => {
      sent.push(request);
      return { status };
    };
    return { sent, post };
  };

  // Only 200 counts as sent; even 201 is a refusal.
  it.each([
    [200, { kind: "sent" }],
    [201, { kind: "refused", status: 201 }],
    [500, { kind: "refused", status: 500 }],
  ])("an answer %i ends as %j", async (status, outcome) => {
    const { sent, post } = answering(status);
    expect(await sendFeedback("hello", post)).toEqual(outcome);
    expect(sent).toHaveLength(1);
  });

  it("sends nothing for an empty text, but does send blanks", async () => {
    const { sent, post } = answering(200);
    expect(await sendFeedback("", post)).toEqual({ kind: "empty" });
    expect(sent).toHaveLength(0);
    expect(await sendFeedback("   ", post)).toEqual({ kind: "sent" });
    expect(sent[0]?.body).toBe("content=+++");
  });

  // The rejection becomes an outcome holding the same error, so `sendFeedback` itself does not
  // reject.
  it("reports a request that gets no answer instead of ending silently", async () => {
    const failure = new TypeError("Failed to fetch");
    const outcome = await sendFeedback("hello", async () => {
      throw failure;
    });
    expect(outcome).toEqual({ kind: "unreachable", error: failure });
  });
});

describe("character limit", () => {
  // Counts graphemes, not string length: the thumb with its skin tone takes 4 UTF-16 units and the
  // family 8, yet together they are 2 characters.
  it.each([
    ["", 0],
    ["abc", 3],
    ["👍🏽👨‍👩‍👧", 2],
    ["é", 1],
  ])("%j counts %i characters", (text, count) => {
    expect(characterCount(text)).toBe(count);
  });

  // 499 letters and the family are 500 characters but 507 UTF-16 units. With "b" added, the cut
  // falls at index 507, where the 501st character starts, so the family stays whole.
  it("keeps 500 characters and cuts the 501st, never in the middle of one", () => {
    const full = `${"a".repeat(499)}👨‍👩‍👧`;
    expect(clipToLimit(full)).toBe(full);
    expect(clipToLimit(`${full}b`)).toBe(full);
    expect(clipToLimit("x".repeat(600))).toHaveLength(500);
    expect(clipToLimit("abc", 2)).toBe("ab");
  });
});
