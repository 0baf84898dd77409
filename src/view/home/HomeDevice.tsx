import { useEffect, useRef, useState } from "react";
import { UpdateDeviceListEvent } from "../../core/events";
import { useLocalizations } from "../../i18n/AppLocalizations";
import type { DeviceListModel } from "../../model/models";
import { getModels } from "../../model/models";
import { useGlobalContext, useModel } from "../../model/useModel";
import { HomeDeviceEmpty } from "./HomeDeviceEmpty";
import { HomeDeviceItem, homeCardShows } from "./HomeDeviceItem";
import { markHomeDrawn } from "./homeDrawn";
import { useUnreadableRecordsNotice } from "./unreadableRecords";

export enum HomeDeviceStateEnum {
  loading = 0,
  done = 1,
}

/** The tag list in the home panel: loading first, then the cards or the hint. */
export function HomeDevice() {
  const [state, changeState] = useState(HomeDeviceStateEnum.loading);
  const model = useModel(getModels()!.deviceList);
  const context = useGlobalContext();

  useEffect(() => {
    const subscription = context.eventBus.on(UpdateDeviceListEvent).listen(() => model.update());
    return () => subscription.cancel();
  }, [context, model]);

  // One load at a time, and none after one has succeeded: a second load that finished later would
  // swap in new records while the cards still showed (and acted on) the first ones. A drawing between
  // the load's end and the switch to the cards would otherwise start that second load.
  const inFlight = useRef<Promise<void> | undefined>(undefined);
  const loadData = () => {
    if (inFlight.current) return;
    inFlight.current = context.loadDevices().then(
      () => changeState(HomeDeviceStateEnum.done),
      () => {
        inFlight.current = undefined;
      },
    );
  };

  return state === HomeDeviceStateEnum.loading ? (
    <HomeDeviceLoading loadData={loadData} />
  ) : (
    <HomeDeviceSuccess model={model} />
  );
}

/** Every drawing starts a load unless one is running; a status event redraws it, so a failed load is retried. */
function HomeDeviceLoading({ loadData }: { loadData: () => void }) {
  useEffect(() => {
    loadData();
  });
  return <div className="home-loading" aria-busy="true" />;
}

function HomeDeviceSuccess({ model }: { model: DeviceListModel }) {
  const t = useLocalizations();
  useUnreadableRecordsNotice();
  useEffect(markHomeDrawn, []);
  const devices = model.devices;
  if (devices.length === 0) return <HomeDeviceEmpty />;
  return (
    <ul className="home-list" aria-label={t.appText("deviceList")}>
      {devices.map((device) => (
        <li key={device.mac ?? ""}>
          <HomeDeviceItem device={device} shows={homeCardShows(device)} />
        </li>
      ))}
    </ul>
  );
}
