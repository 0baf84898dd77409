import { useEffect, useRef, useState } from "react";
import { useLocalizations } from "#/i18n/AppLocalizations";
import { platformServices } from "#/platform/services";
import { logger } from "#/pure/log";
import { AppBar } from "#/widget/AppBar";
import { BasePageWidget } from "#/widget/BasePageWidget";
import { BgContainer } from "#/widget/BgContainer";
import { Btn } from "#/widget/Btn";
import { AppColors } from "#/widget/colors";
import { toastFailure } from "../shared/failureToast";
import "./settings.css";

const log = logger("privacy");

/**
 * Asks the maker's server for the page; fails when it gives no answer or an error. The frame itself
 * runs no script and so cannot say it failed: without this an offline phone shows a blank page.
 */
async function checkReachable(url: string): Promise<void> {
  const reply = await platformServices().http.send({ method: "GET", url });
  if (reply.status < 200 || reply.status > 299) throw new Error(`Http Code: ${reply.status}`);
}

/** The frame, shown while the server is asked; `onUnreachable` when it cannot give the page. */
function PrivacyFrame({
  url,
  title,
  onUnreachable,
}: {
  url: string;
  title: string;
  onUnreachable: () => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  const unreachable = useRef(onUnreachable);
  unreachable.current = onUnreachable;
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let live = true;
    let shown: { close(): void } | undefined;
    try {
      shown = platformServices().webView.show(element, url, title);
    } catch (error) {
      toastFailure(error, "Showing the privacy statement");
      return undefined;
    }
    checkReachable(url).catch((error: unknown) => {
      if (!live) return;
      log.error("The privacy statement could not be loaded:", error);
      unreachable.current();
    });
    return () => {
      live = false;
      shown?.close();
    };
  }, [url, title]);
  return <div ref={host} className="privacy-view" data-url={url} />;
}

/** The maker's privacy statement, in the interface language, in a sandboxed frame with scripts off. */
export function PrivacyPage() {
  const t = useLocalizations();
  const url = t.text("privacyUrl");
  const title = t.text("privacy");
  const [failed, setFailed] = useState(false);
  // Each try (the first, and every Retry) is a fresh frame and a fresh question to the server.
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return (
    <BasePageWidget
      backgroundImage="images/other-bg.png"
      appBar={<AppBar title={title} />}
      body={
        <BgContainer
          child={
            failed ? (
              <div className="privacy-view privacy-failed" role="alert">
                <p className="privacy-failed-text">{t.text("privacyUnreachable")}</p>
                <Btn
                  height={35}
                  minWidth={120}
                  radius={30}
                  color={AppColors.accent}
                  onTap={retry}
                  child={<span className="feedback-send-text">{t.text("retry")}</span>}
                />
              </div>
            ) : (
              <PrivacyFrame key={attempt} url={url} title={title} onUnreachable={() => setFailed(true)} />
            )
          }
        />
      }
    />
  );
}
