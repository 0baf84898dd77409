// The route table's rows for the screens that exist; each screen's row is added here.
import { createElement } from "react";
import type { History } from "../entry/History";
import { PageEnum } from "../router/PageEnum";
import { RouteError, routers } from "../router/routers";
import { DeviceInfoPage } from "./device/DeviceInfoPage";
import { DevicePage } from "./device/DevicePage";
import { GuideContentPage } from "./guide/GuideContentPage";
import { isGuideItem } from "./guide/GuideItemData";
import { GuidePage } from "./guide/GuidePage";
import { HistoryPage } from "./history/HistoryPage";
import { HomePage } from "./home/HomePage";
import { MapPage } from "./map/MapPage";
import { PresetPage } from "./preset/PresetPage";
import { SearchDevicePage } from "./search/SearchDevicePage";
import { FeedbackPage } from "./settings/FeedbackPage";
import { GlobalAddWifiPage } from "./settings/GlobalAddWifiPage";
import { GlobalSettingsPage } from "./settings/GlobalSettingsPage";
import { GlobalWifiPage } from "./settings/GlobalWifiPage";
import { PermissionInfoPage } from "./settings/PermissionInfoPage";
import { PrivacyPage } from "./settings/PrivacyPage";
import { showFailure } from "./shared/failureToast";

let registered = false;

export function registerRoutes(): void {
  if (registered) return;
  registered = true;
  // A navigation that fails (a screen not served yet, a wrong argument) shows the red toast.
  // The router logs a failed navigation itself.
  routers.onFailure(showFailure);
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
  routers.register(PageEnum.GlobalSettings, () => createElement(GlobalSettingsPage));
  routers.register(PageEnum.GlobalWifi, () => createElement(GlobalWifiPage));
  routers.register(PageEnum.GlobalAddWifi, () => createElement(GlobalAddWifiPage));
  routers.register(PageEnum.PermissionInfo, () => createElement(PermissionInfoPage));
  routers.register(PageEnum.Feedback, () => createElement(FeedbackPage));
  routers.register(PageEnum.Privacy, () => createElement(PrivacyPage));
  routers.register(PageEnum.Guide, () => createElement(GuidePage));
  routers.register(PageEnum.GuideContent, (topic) => {
    if (!isGuideItem(topic)) throw new RouteError(`PageEnum.GuideContent has no help topic ${String(topic)}`);
    return createElement(GuideContentPage, { topic });
  });
}
