import { useEffect, useState } from "react";
import { GlobalContextManager } from "../../core/GlobalContextManager";
import { UpdateDeviceListEvent } from "../../core/events";
import { getModels } from "../../model/models";
import { useModel } from "../../model/useModel";
import type { DeviceListModel } from "../../model/models";
import { HomeDeviceEmpty } from "./HomeDeviceEmpty";
import { HomeDeviceItem } from "./HomeDeviceItem";
import { useUnreadableRecordsNotice } from "./unreadableRecords";

export enum HomeDeviceStateEnum {
  loading = 0,
  done = 1,
}

/** The tag list in the home panel: loading first, then the cards or the hint. */
export function HomeDevice() {
  const [state, changeState] = useState(HomeDeviceStateEnum.loading);
  const model = useModel(getModels()!.deviceList);
  // Every drawing of the loading view starts a load; a status event redraws it, so a failed load is retried.
  const [, setLoadingDraws] = useState(0);

  useEffect(() => {
    const subscription = GlobalContextManager.instance.globalContext.eventBus
      .on(UpdateDeviceListEvent)
      .listen(() => {
        model.update();
        setLoadingDraws((n) => n + 1);
      });
    return () => subscription.cancel();
  }, [model]);

  return state === HomeDeviceStateEnum.loading ? (
    <HomeDeviceLoading changeState={changeState} />
  ) : (
    <HomeDeviceSuccess model={model} />
  );
}

function HomeDeviceLoading({ changeState }: { changeState: (state: HomeDeviceStateEnum) => void }) {
  useEffect(() => {
    GlobalContextManager.instance.globalContext
      .loadDevices()
      .then(() => changeState(HomeDeviceStateEnum.done))
      .catch(() => {});
  });
  return <div className="home-loading" aria-busy="true" />;
}

function HomeDeviceSuccess({ model }: { model: DeviceListModel }) {
  useUnreadableRecordsNotice();
  const devices = model.devices;
  if (devices.length === 0) return <HomeDeviceEmpty />;
  return (
    <ul className="home-list" aria-label="devices">
      {devices.map((device, i) => (
        <li key={`${device.mac}-${i}`}>
          <HomeDeviceItem device={device} />
        </li>
      ))}
    </ul>
  );
}
