// The route table's rows for the screens that exist; each screen's row is added here.
import { createElement } from "react";
import type { History } from "../entry/History";
import { PageEnum } from "../router/PageEnum";
import { routers } from "../router/routers";
import { DeviceInfoPage } from "./device/DeviceInfoPage";
import { DevicePage } from "./device/DevicePage";
import { HistoryPage } from "./history/HistoryPage";
import { HomePage } from "./home/HomePage";
import { MapPage } from "./map/MapPage";
import { PresetPage } from "./preset/PresetPage";
import { SearchDevicePage } from "./search/SearchDevicePage";
import { toastFailure } from "./shared/failureToast";

let registered = false;

export function registerRoutes(): void {
  if (registered) return;
  registered = true;
  // A navigation that fails (a screen not served yet, a wrong argument) shows the red toast.
  routers.onFailure(toastFailure);
  routers.register(PageEnum.Home, () => createElement(HomePage));
  routers.register(PageEnum.SearchDevice, () => createElement(SearchDevicePage));
  routers.register(PageEnum.PresetDevice, () => createElement(PresetPage));
  routers.register(PageEnum.DeviceInfo, () => createElement(DevicePage));
  routers.register(PageEnum.DeviceSettings, () => createElement(DeviceInfoPage));
  // The route table has checked each argument's kind before a builder runs.
  routers.register(PageEnum.History, (mac) => createElement(HistoryPage, { mac: mac as string }));
  routers.register(PageEnum.Map, (record) =>
    createElement(MapPage, { record: record as History, withUser: false }),
  );
  routers.register(PageEnum.MapWithUser, (record) =>
    createElement(MapPage, { record: record as History, withUser: true }),
  );
}
