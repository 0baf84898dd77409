/*
 * Shows the global do-not-disturb switch and the list of trusted networks, and lets the user add
 * or remove entries. Everything drawn comes from the global settings model, so a change made
 * through the context shows up when the model makes the page draw again. Adding is left to a page
 * of its own, while a tap on an entry starts a removal that has to be confirmed first. Failures of
 * the switch or of a removal end in a toast.
 */
import { images } from "#/common/images";
import { GlobalContextManager } from "#/core/GlobalContextManager";
import type { AccessWifiName } from "#/entry/AccessWifiName";
import { useLocalizations } from "#/i18n/AppLocalizations";
import { getModels } from "#/model/models";
import { useGlobalContext, useModel } from "#/model/useModel";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { AppBar } from "#/widget/AppBar";
import { BasePageWidget } from "#/widget/BasePageWidget";
import { BgContainer } from "#/widget/BgContainer";
import { ListTitle } from "#/widget/ListTitle";
import { ListValueItem } from "#/widget/ListValueItem";
import { showDeleteAccessWifiNameDialog } from "../dialog/notices";
import { toastFailure } from "../shared/failureToast";
import { SwitchRow } from "./SwitchRow";
import "./settings.css";

/** Asks first, naming the network; removes the entry only when Delete was chosen. */
export async function removeAccessWifiName(entry: AccessWifiName): Promise<void> {
  // The dialog resolves to 1 for Delete. Any other result, such as one from cancelling, falls
  // through and leaves the list untouched, so the caller cannot tell the two endings apart.
  if ((await showDeleteAccessWifiNameDialog(entry)) === 1) {
    // Hooks cannot be used outside a component, so the context is taken from the manager here,
    // while the page below gets it from useGlobalContext. A failed removal rejects to the caller,
    // which has to handle it.
    await GlobalContextManager.instance.globalContext.removeAccessWifiName(entry);
  }
}

/** The do-not-disturb switch and the trusted networks, with the way to add one and to remove each. */
export function GlobalWifiPage() {
  const t = useLocalizations();
  const context = useGlobalContext();
  // Subscribes the page to the model. The models must have been set up before the first render,
  // since the assertion does not check for null.
  const settings = useModel(getModels()!.globalSettings).globalSettings;
  // A missing record and a record without a list both become an empty list, so the page then shows
  // the picture and text for no trusted networks, just as it does after the last entry is removed.
  const entries = settings?.accessWifiNameList ?? [];
  return (
    <BasePageWidget
      backgroundImage="images/other-bg.png"
      appBar={<AppBar title={t.text("wifiSettings")} />}
      body={
        <BgContainer
          child={
            <div className="settings-scroll wifi-page">
              <SwitchRow
                text={t.text("notDisturbWiFiGlobal")}
                on={settings?.isWifiMode === true}
                onTap={() => {
                  // The switch position comes from the record and nothing is flipped locally, so a
                  // failed change leaves the old position visible.
                  context.switchGlobalWifiMode().catch(toastFailure);
                }}
              />
              <ListTitle
                title={t.text("trustZone")}
                trailing={
                  <button
                    type="button"
                    className="wifi-add-button"
                    aria-label={t.text("addTrustWifi")}
                    onClick={() => {
                      // Nothing is awaited or handed back here. A network saved on the other page
                      // reaches this list through the settings model.
                      void routers.push(PageEnum.GlobalAddWifi);
                    }}
                  >
                    <img src={images.addWifi} width={28} height={28} alt="" draggable={false} />
                  </button>
                }
              />
              {entries.length === 0 ? (
                <div className="wifi-empty">
                  <img src={images.noTrustedWifi} width={200} alt="" draggable={false} />
                  <p className="wifi-empty-text">{t.text("noTrustedWifi")}</p>
                </div>
              ) : (
                <ul className="settings-rows wifi-list">
                  {entries.map((entry, index) => (
                    // Entries may repeat a scenario and even a network (from another device); the place is the key.
                    // biome-ignore lint/suspicious/noArrayIndexKey: the list is redrawn whole on every change
                    <li key={index} className="settings-row" data-wifi={entry.wifiName}>
                      <ListValueItem
                        title={entry.name}
                        value={<bdi className="wifi-name">{entry.wifiName}</bdi>}
                        onTap={() => {
                          // Passes on the entry object itself and not its index. The confirmation
                          // takes time and the list may change meanwhile, so a remembered position
                          // could point at a different network. The toast covers a failing dialog
                          // as well as a failing removal.
                          removeAccessWifiName(entry).catch(toastFailure);
                        }}
                      />
                    </li>
                  ))}
                </ul>
              )}
            </div>
          }
        />
      }
    />
  );
}
