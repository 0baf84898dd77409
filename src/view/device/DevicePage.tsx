/*
 * Lays out the current tag's screen: a bar with back and details buttons over the two halves of
 * the page. It hands neither half the tag, so redraws go through the shared device model, which
 * the event listener updates for as long as the page is mounted. Only the lower half receives a
 * way to close the page.
 */
import { useEffect } from "react";
import { UpdateDeviceEvent } from "#/core/events";
import { useLocalizations } from "#/i18n/AppLocalizations";
import { getModels } from "#/model/models";
import { useOwnPage } from "#/router/ownPage";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { AppBar, BackButton } from "#/widget/AppBar";
import { BasePageWidget } from "#/widget/BasePageWidget";
import { BarIconButton, InfoOutlineIcon } from "../shared/barIcons";
import { DeviceBottom } from "./DeviceBottom";
import { DeviceTop } from "./DeviceTop";
import "./device.css";
import { useGlobalContext } from "#/model/useModel";

/** The current tag: its header with photo, name, readings and Call, and its switches below. */
export function DevicePage() {
  const t = useLocalizations();
  const own = useOwnPage();
  const context = useGlobalContext();
  useEffect(() => {
    // Every status push redraws both halves with the tag's newest readings.
    const subscription = context.eventBus.on(UpdateDeviceEvent).listen(() => getModels()?.device.update());
    // Without this cancel the listener would outlive the page, and each later visit would add one
    // more update per event.
    return () => subscription.cancel();
  }, [context]);

  return (
    <BasePageWidget
      backgroundImage="images/home-bg.png"
      appBar={
        <AppBar
          leading={<BackButton />}
          actions={
            <BarIconButton
              label={t.text("controlDeviceInfo")}
              onTap={() => void routers.push(PageEnum.DeviceDetails)}
            >
              <InfoOutlineIcon size={28} />
            </BarIconButton>
          }
        />
      }
      body={
        <div className="device-page">
          <DeviceTop />
          <DeviceBottom closePage={own.close} />
        </div>
      }
    />
  );
}
