// The feedback message: one POST of a URL-encoded form with a single "content" field to the maker's server.
import { settings } from "#/settings";

export interface FormPost {
  readonly method: "POST";
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** The request of one message: no header but the form's content type, no authentication. */
export function feedbackRequest(content: string, url: string = settings.feedbackUrl): FormPost {
  return {
    method: "POST",
    url,
    headers: { "Content-Type": "application/x-www-form-urlencoded; charset=utf-8" },
    body: new URLSearchParams({ content }).toString(),
  };
}

/** How a send ended, as the page tells the user. */
export type SendOutcome =
  | { readonly kind: "empty" }
  | { readonly kind: "sent" }
  | { readonly kind: "refused"; readonly status: number }
  | { readonly kind: "unreachable"; readonly error: unknown };

/**
 * Sends `content` unless it is empty (text of blanks only is sent). Any answer but 200 is a refusal; a
 * request that gets no answer at all is "unreachable", so the user hears of it and keeps the text.
 */
export async function sendFeedback(
  content: string,
  post: (request: FormPost) => Promise<{ status: number }>,
  url?: string,
): Promise<SendOutcome> {
  if (content === "") return { kind: "empty" };
  let status: number;
  try {
    ({ status } = await post(feedbackRequest(content, url)));
  } catch (error) {
    return { kind: "unreachable", error };
  }
  return status === 200 ? { kind: "sent" } : { kind: "refused", status };
}

/** The most characters a message may hold, counted as the user sees them (an emoji is one). */
export const feedbackLimit = 500;

const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

export function characterCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count++;
  return count;
}

/** The text cut to at most `limit` characters, never splitting one. */
export function clipToLimit(text: string, limit: number = feedbackLimit): string {
  let count = 0;
  for (const { index } of segmenter.segment(text)) {
    if (count === limit) return text.slice(0, index);
    count++;
  }
  return text;
}
