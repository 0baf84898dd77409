/*
 * Draws the feedback form, sends its text and tells the user what came of it. Typed text passes
 * through a length limit into state, and both send buttons share one handler that hands the
 * current text to sendFeedback together with the platform's HTTP client. The outcome goes to
 * report, which shows a toast and decides whether the field may be emptied. Two refs sit beside
 * the state because handlers and late answers need values that are current at that moment, not
 * those of the render that created them.
 */
import { useId, useRef, useState } from "react";
import { sprintf } from "#/common/format";
import { AppLocalizations, useLocalizations } from "#/i18n/AppLocalizations";
import { platformServices } from "#/platform/services";
import { logger } from "#/pure/log";
import { AppBar } from "#/widget/AppBar";
import { BasePageWidget } from "#/widget/BasePageWidget";
import { BgContainer } from "#/widget/BgContainer";
import { Btn } from "#/widget/Btn";
import { AppColors } from "#/widget/colors";
import { showToast } from "../dialog/toast";
import { toastFailure } from "../shared/failureToast";
import { characterCount, clipToLimit, feedbackLimit, type SendOutcome, sendFeedback } from "./feedback";
import "./settings.css";

const log = logger("feedback");

/** Tells the user how the send ended; answers whether the field is to be emptied. */
function report(outcome: SendOutcome): boolean {
  // This runs after a promise settles, outside any render, so the texts come from the static
  // accessor and not from the useLocalizations hook.
  const t = AppLocalizations.of();
  switch (outcome.kind) {
    case "empty":
      void showToast(t.text("sendEmptyContent"));
      return false;
    case "sent":
      void showToast(t.text("sendSuccess"), { color: AppColors.toastGreen, timeout: 3 });
      return true;
    case "refused":
      // The status goes both to the log and into the toast text. The field keeps its content, so
      // the user can send it again.
      log.warn("Feedback was refused with status", outcome.status);
      void showToast(sprintf(t.text("feedbackRefused"), outcome.status));
      return false;
    case "unreachable":
      // No answer at all: say so rather than nothing, and keep the text for another try.
      toastFailure(outcome.error, "Sending feedback", "feedbackUnreachable");
      return false;
  }
}

/** A free-text message to the maker, up to 500 characters. */
export function FeedbackPage() {
  const t = useLocalizations();
  const [content, setContent] = useState("");
  // Follows the content on every render. A callback waiting for an answer would otherwise see the
  // text of the render in which send was tapped, and could not notice later typing.
  const latest = useRef(content);
  latest.current = content;
  // A ref and not state, because change must see the new value within the same event, before any
  // new render.
  const composing = useRef(false);
  const counterId = useId();

  const change = (text: string) => {
    // An input method still composing keeps its text whole until it is done.
    setContent(composing.current ? text : clipToLimit(text));
  };
  // Each tap sends on its own; a success empties the field only if it still holds what was sent.
  const send = () => {
    // Remembers exactly what went out, to be compared with the field when the answer arrives.
    const sent = latest.current;
    const { http } = platformServices();
    // The arrow function calls send on the http object, so the method keeps its receiver.
    void sendFeedback(sent, (request) => http.send(request)).then((outcome) => {
      // Suppose "Hi" is sent and the field reads "Hi there" when the success arrives: report shows
      // the success toast and returns true, but the two texts differ, so the field stays. The
      // order matters too, as report must run whether or not the text has changed.
      if (report(outcome) && latest.current === sent) setContent("");
    });
  };
  // While an input method is composing, the content is not clipped, so the count can rise above
  // the limit until the composition ends.
  const count = characterCount(content);
  return (
    <BasePageWidget
      backgroundImage="images/other-bg.png"
      appBar={
        <AppBar
          title={t.text("contactMe")}
          actions={
            <button type="button" className="feedback-bar-send" onClick={send}>
              {t.text("send")}
            </button>
          }
        />
      }
      body={
        <BgContainer
          child={
            <div className="settings-scroll feedback-page">
              <div className="feedback-field">
                <textarea
                  className="feedback-text"
                  dir="auto"
                  value={content}
                  rows={10}
                  placeholder={t.text("contactTip")}
                  aria-label={t.text("contactMe")}
                  aria-describedby={counterId}
                  onChange={(event) => change(event.target.value)}
                  onCompositionStart={() => {
                    composing.current = true;
                  }}
                  onCompositionEnd={(event) => {
                    // The flag must drop before change runs. In the other order the finished text
                    // would still count as composing and be stored without clipping.
                    composing.current = false;
                    change(event.currentTarget.value);
                  }}
                />
              </div>
              <p id={counterId} className="feedback-counter" data-count={count}>
                {count}/{feedbackLimit}
              </p>
              <div className="feedback-send">
                <Btn
                  height={35}
                  radius={30}
                  color={AppColors.accent}
                  onTap={send}
                  child={<span className="feedback-send-text">{t.text("send")}</span>}
                />
              </div>
            </div>
          }
        />
      }
    />
  );
}
