import { useEffect, useRef, useState } from "react";
import { UpdateDeviceListEvent } from "#/core/events";
import type { BluetoothState } from "#/core/GlobalContext";
import { useLocalizations } from "#/i18n/AppLocalizations";
import type { AppTextKey } from "#/i18n/texts/appTexts";
import type { DeviceListModel } from "#/model/models";
import { getModels } from "#/model/models";
import { useGlobalContext, useModel } from "#/model/useModel";
import { getPlatformKind } from "#/platform/platformKind";
import { platformServices } from "#/platform/services";
import { logger } from "#/pure/log";
import { HomeDeviceEmpty } from "./HomeDeviceEmpty";
import { HomeDeviceItem, homeCardShows } from "./HomeDeviceItem";
import { markHomeDrawn } from "./homeDrawn";
import { useUnreadableRecordsNotice } from "./unreadableRecords";

const log = logger("home");

export enum HomeDeviceStateEnum {
  loading = 0,
  done = 1,
  /** The first load failed: the panel says so, with a Retry. */
  failed = 2,
}

/** The tag list in the home panel: loading first, then the cards or the hint. */
export function HomeDevice() {
  const context = useGlobalContext();
  // The start has usually read the records before the first drawing: the cards are drawn at once.
  const [drawnLoaded] = useState(() => context.devicesLoaded);
  const [state, changeState] = useState(drawnLoaded ? HomeDeviceStateEnum.done : HomeDeviceStateEnum.loading);
  const model = useModel(getModels()!.deviceList);
  // As after any load, the cards follow the phone's Bluetooth.
  useEffect(() => {
    if (drawnLoaded) context.followBluetooth();
  }, [context, drawnLoaded]);

  useEffect(() => {
    const subscription = context.eventBus.on(UpdateDeviceListEvent).listen(() => {
      model.update();
      // A push may follow Bluetooth being switched off or on.
      context.followBluetooth();
    });
    return () => subscription.cancel();
  }, [context, model]);

  // One load at a time, and none after one has succeeded: a second load that finished later would
  // swap in new records while the cards still showed (and acted on) the first ones. A drawing between
  // the load's end and the switch to the cards would otherwise start that second load.
  const inFlight = useRef<Promise<void> | undefined>(undefined);
  const loadData = () => {
    if (inFlight.current) return;
    inFlight.current = (context.takeStartLoad() ?? context.loadDevices()).then(
      () => {
        changeState(HomeDeviceStateEnum.done);
        context.followBluetooth();
      },
      (error: unknown) => {
        log.error("The tag list could not be loaded:", error);
        inFlight.current = undefined;
        changeState(HomeDeviceStateEnum.failed);
      },
    );
  };
  const retry = () => changeState(HomeDeviceStateEnum.loading);

  if (state === HomeDeviceStateEnum.loading) return <HomeDeviceLoading loadData={loadData} />;
  if (state === HomeDeviceStateEnum.failed) return <HomeDeviceFailed retry={retry} />;
  return <HomeDeviceSuccess model={model} />;
}

/** Every drawing starts a load unless one is running. */
function HomeDeviceLoading({ loadData }: { loadData: () => void }) {
  useEffect(() => {
    loadData();
  });
  return <div className="home-loading" aria-busy="true" />;
}

/** The list could not be loaded: said in the panel instead of an endless wait, with a Retry. */
function HomeDeviceFailed({ retry }: { retry: () => void }) {
  const t = useLocalizations();
  return (
    <div className="home-failed" role="alert">
      <p className="home-failed-text">{t.text("deviceListFailed")}</p>
      <button type="button" className="home-failed-retry" onClick={retry}>
        {t.text("retry")}
      </button>
    </div>
  );
}

/**
 * Asks the system to switch Bluetooth on. A refusal is the user's answer (the line stays, saying
 * Bluetooth is off); it is logged.
 */
async function askTurnOn(turnOn: () => Promise<void>): Promise<void> {
  try {
    await turnOn();
  } catch (error) {
    log.warn("Bluetooth was not switched on:", error);
  }
}

/** While Bluetooth is off or missing, one line above the list says so and how to turn it on. */
function BluetoothLine({ state }: { state: BluetoothState | undefined }) {
  const t = useLocalizations();
  if (state === undefined || state === "on") return null;
  const kind = getPlatformKind();
  const turnOn = platformServices().turnOnBluetooth;
  // Android asks the system (the button); elsewhere the user is told where to switch it on.
  const how: AppTextKey | undefined =
    kind === "ios" ? "bluetoothOnHowIos" : kind === "web" ? "bluetoothOnHowWeb" : undefined;
  return (
    <p className="home-bluetooth" role="status" data-testid="home-bluetooth">
      {state === "absent" ? (
        t.text(kind === "web" ? "noBluetoothBrowser" : "noBluetoothPhone")
      ) : (
        <>
          <strong>{t.text("bluetoothIsOff")}</strong>{" "}
          {turnOn ? (
            <button type="button" className="home-bluetooth-on" onClick={() => void askTurnOn(turnOn)}>
              {t.text("bluetoothTurnOn")}
            </button>
          ) : how ? (
            t.text(how)
          ) : null}
        </>
      )}
    </p>
  );
}

function HomeDeviceSuccess({ model }: { model: DeviceListModel }) {
  const t = useLocalizations();
  const context = useGlobalContext();
  useUnreadableRecordsNotice();
  useEffect(markHomeDrawn, []);
  const devices = model.devices;
  const bluetooth = context.bluetooth;
  const radioOff = bluetooth === "off" || bluetooth === "absent";
  const line = <BluetoothLine state={bluetooth} />;
  if (devices.length === 0)
    return (
      <div className={radioOff ? "home-devices home-devices-line" : "home-devices"}>
        {line}
        <HomeDeviceEmpty />
      </div>
    );
  return (
    <div className={radioOff ? "home-devices home-devices-line" : "home-devices"}>
      {line}
      <ul className="home-list" aria-label={t.text("deviceList")}>
        {devices.map((device) => (
          <li key={device.mac ?? ""}>
            <HomeDeviceItem device={device} shows={homeCardShows(device, radioOff)} radioOff={radioOff} />
          </li>
        ))}
      </ul>
    </div>
  );
}
