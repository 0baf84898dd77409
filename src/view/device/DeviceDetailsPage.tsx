/*
 * Shows two read-only rows, the MAC and the battery, for whichever device the device model holds.
 * The model subscription redraws the page when the status changes, so the page keeps no copy and
 * sends nothing back. One font size, worked out from the current language's texts, is used for
 * titles and values alike so that each row stays even.
 */
import { useLocalizations } from "#/i18n/AppLocalizations";
import { getModels } from "#/model/models";
import { useModel } from "#/model/useModel";
import { AppBar } from "#/widget/AppBar";
import { BasePageWidget } from "#/widget/BasePageWidget";
import { BgContainer } from "#/widget/BgContainer";
import { ListValueItem } from "#/widget/ListValueItem";
import { infoRowFontSize } from "./fontSizes";
import "./device.css";
import { rem } from "#/widget/textSize";

/**
 * The tag's details page (route DeviceDetails, the device page's info button): read-only facts about the
 * current tag, its MAC address and its battery, following its live status.
 */
export function DeviceDetailsPage() {
  const t = useLocalizations();
  // May be undefined, in which case the bar and background are still drawn around an empty body.
  // The models themselves must already be set up.
  const device = useModel(getModels()!.device).device;
  const fontSize = infoRowFontSize(t);
  return (
    <BasePageWidget
      backgroundImage="images/other-bg.png"
      appBar={<AppBar title={t.text("deviceInfo")} />}
      body={
        <BgContainer
          child={
            device ? (
              <ul className="info-rows">
                <li data-row="mac">
                  {/* "Mac" is the same in every language. */}
                  <ListValueItem
                    fontSize={fontSize}
                    title="Mac"
                    value={
                      <bdi dir="ltr" style={{ fontSize: rem(fontSize) }}>
                        {device.mac ?? ""}
                      </bdi>
                    }
                  />
                </li>
                <li data-row="power">
                  <ListValueItem
                    fontSize={fontSize}
                    title={t.text("power")}
                    value={<span style={{ fontSize: rem(fontSize) }}>{device.powerDisplay}</span>}
                  />
                </li>
              </ul>
            ) : null
          }
        />
      }
    />
  );
}
