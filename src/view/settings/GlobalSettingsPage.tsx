/*
 * Draws the global settings as sections of rows, each row opening another page, opening a picker
 * or flipping a switch. The page subscribes to the global settings model and passes its record
 * down. Rows keep no copy of a value: a tap asks the context or a dialog to make the change, and
 * the new value is seen when the model makes the page draw again. Failures of the switch and the
 * pickers end in a toast.
 */
import type { ReactNode } from "react";
import type { GlobalSettings } from "#/entry/GlobalSettings";
import { useLocalizations } from "#/i18n/AppLocalizations";
import { getModels } from "#/model/models";
import { useGlobalContext, useModel } from "#/model/useModel";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { AppBar } from "#/widget/AppBar";
import { BasePageWidget } from "#/widget/BasePageWidget";
import { BgContainer } from "#/widget/BgContainer";
import { ChevronIcon } from "#/widget/icons";
import { ListTitle } from "#/widget/ListTitle";
import { ListValueItem } from "#/widget/ListValueItem";
import { showPhoneRingtoneDialog } from "../dialog/pickers/ringtonePicker";
import { toastFailure } from "../shared/failureToast";
import { formatSeconds, showPhoneDisconnectDialog } from "./periodPicker";
import { SwitchRow } from "./SwitchRow";
import { WatchRow } from "./WatchRow";
import "./settings.css";
import { nameText } from "#/i18n/storedNames";

/**
 * Returns a tap handler and does not navigate by itself, so it can be called while rendering. The
 * promise from push is dropped on purpose, as no row waits for the opened page.
 */
const open = (page: PageEnum) => () => {
  void routers.push(page);
};

/** The settings that hold for every tag at once, drawn from the global settings record. */
export function GlobalSettingsPage() {
  const t = useLocalizations();
  // The models must exist before this page is rendered, as the assertion does not check it. The
  // record itself may still be missing, in which case the bar is drawn over an empty panel.
  const settings = useModel(getModels()!.globalSettings).globalSettings;
  return (
    <BasePageWidget
      backgroundImage="images/other-bg.png"
      appBar={<AppBar title={t.text("globalSettings")} />}
      body={
        <BgContainer
          child={
            <div className="settings-scroll">{settings ? <SettingsRows settings={settings} /> : null}</div>
          }
        />
      }
    />
  );
}

/**
 * The children land directly inside a ul, so they have to be list items, which Row provides.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="settings-section">
      <ListTitle title={title} />
      <ul className="settings-rows">{children}</ul>
    </section>
  );
}

/**
 * The name becomes the data-row attribute by which the tests find a row. It does not depend on the
 * language, unlike the visible title.
 */
function Row({ name, children }: { name: string; children: ReactNode }) {
  return (
    <li className="settings-row" data-row={name}>
      {children}
    </li>
  );
}

/**
 * Split from the page so that the record is known to be present here. Single fields may still be
 * unset: the switch is on only when isWifiMode is exactly true, a missing ringtone is passed on as
 * an empty name, and a period that is not a number leaves its value blank.
 */
function SettingsRows({ settings }: { settings: GlobalSettings }) {
  const t = useLocalizations();
  const context = useGlobalContext();
  // One element shared by all rows that lead somewhere. The version row goes without it, as it has
  // no tap action.
  const chevron = <ChevronIcon size={20} />;
  return (
    <>
      <Section title={t.text("systemPermission")}>
        <Row name="permissionSituation">
          <ListValueItem
            title={t.text("permissionSituation")}
            icon={chevron}
            onTap={open(PageEnum.PermissionInfo)}
          />
        </Row>
        <Row name="watching">
          <WatchRow />
        </Row>
      </Section>
      <Section title={t.text("notDisturbWiFiGlobal")}>
        <Row name="wifiMode">
          <SwitchRow
            text={t.text("notDisturbWiFiGlobal")}
            on={settings.isWifiMode === true}
            onTap={() => {
              // The switch is not flipped here. It follows the record, so a failed change shows a
              // toast and leaves the stored state on display.
              context.switchGlobalWifiMode().catch(toastFailure);
            }}
          />
        </Row>
        <Row name="wifiSettings">
          <ListValueItem
            title={t.text("notDisturbWiFiSettingsGlobal")}
            icon={chevron}
            onTap={open(PageEnum.GlobalWifi)}
          />
        </Row>
      </Section>
      <Section title={t.text("ringtoneTitle")}>
        <Row name="ringtone">
          <ListValueItem
            title={t.text("ringtoneGlobal")}
            // "Default" is a key and shows translated; other names are shown as stored.
            value={nameText(t, settings.phoneRingtone ?? "")}
            icon={chevron}
            onTap={() => {
              // This picker is handed the record being shown, while the period picker below is
              // called without one.
              showPhoneRingtoneDialog(settings).catch(toastFailure);
            }}
          />
        </Row>
        <Row name="disconnectPeriod">
          <ListValueItem
            title={t.text("disconnectPeriod")}
            value={
              typeof settings.disconnectPhonePeriod === "number"
                ? formatSeconds(settings.disconnectPhonePeriod, t)
                : ""
            }
            icon={chevron}
            onTap={() => {
              // The toast is for a rejected promise. Cancelling the picker writes nothing, and the
              // row goes on showing the stored period.
              showPhoneDisconnectDialog().catch(toastFailure);
            }}
          />
        </Row>
      </Section>
      <Section title={t.text("moreInfo")}>
        <Row name="privacy">
          <ListValueItem title={t.text("privacy")} icon={chevron} onTap={open(PageEnum.Privacy)} />
        </Row>
        <Row name="contactMe">
          <ListValueItem title={t.text("contactMe")} icon={chevron} onTap={open(PageEnum.Feedback)} />
        </Row>
        <Row name="version">
          <ListValueItem title={t.text("versionInfo")} value={<bdi>{settings.version}</bdi>} />
        </Row>
      </Section>
    </>
  );
}
