import { useEffect, useRef } from "react";
import { useLocalizations } from "../../i18n/AppLocalizations";
import { platformServices } from "../../platform/services";
import { AppBar } from "../../widget/AppBar";
import { BasePageWidget } from "../../widget/BasePageWidget";
import { BgContainer } from "../../widget/BgContainer";
import { toastFailure } from "../shared/failureToast";
import "./settings.css";

/** The maker's privacy statement, in the interface language, in a sandboxed frame with scripts off. */
export function PrivacyPage() {
  const t = useLocalizations();
  const host = useRef<HTMLDivElement>(null);
  const url = t.text("privacyUrl");
  const title = t.text("privacy");
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    try {
      const shown = platformServices().webView.show(element, url, title);
      return () => shown.close();
    } catch (error) {
      toastFailure(error);
      return undefined;
    }
  }, [url, title]);
  return (
    <BasePageWidget
      backgroundImage="images/other-bg.png"
      appBar={<AppBar title={title} />}
      body={<BgContainer child={<div ref={host} className="privacy-view" data-url={url} />} />}
    />
  );
}
