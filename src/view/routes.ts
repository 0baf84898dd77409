// The route table's rows for the screens that exist; each screen's row is added here.
import { createElement } from "react";
import type { Device } from "../entry/Device";
import type { LostPlace } from "../entry/LostPlace";
import { PageEnum } from "../router/PageEnum";
import { RouteError, routers } from "../router/routers";
import { HomePage } from "./home/HomePage";
import { toastFailure } from "./shared/failureToast";
import { isGuideItem } from "./shared/guideTopics";
import { lazyScreen } from "./shared/lazyScreen";

// Every screen but home is fetched when first opened (see lazyScreen).
const DeviceDetailsPage = lazyScreen(() =>
  import("./device/DeviceDetailsPage").then((m) => m.DeviceDetailsPage),
);
const DevicePage = lazyScreen(() => import("./device/DevicePage").then((m) => m.DevicePage));
const GuideContentPage = lazyScreen(() => import("./guide/GuideContentPage").then((m) => m.GuideContentPage));
const GuidePage = lazyScreen(() => import("./guide/GuidePage").then((m) => m.GuidePage));
const HistoryPage = lazyScreen(() => import("./history/HistoryPage").then((m) => m.HistoryPage));
const MapPage = lazyScreen(() => import("./map/MapPage").then((m) => m.MapPage));
/**
 * A tap that opens a map asks for the map's engine and data too, beside the page's code, instead of
 * after the page has drawn. Silent on purpose: the map's own load asks again and tells a failure.
 */
const fetchMapPage = Object.assign(
  (): Promise<unknown> => {
    import("../platform/map/mapView").then(
      ({ prepareMapView }) => prepareMapView(),
      () => undefined,
    );
    return MapPage.fetch();
  },
  { isFetched: () => MapPage.fetch.isFetched() },
);
const PresetPage = lazyScreen(() => import("./preset/PresetPage").then((m) => m.PresetPage));
const SearchDevicePage = lazyScreen(() =>
  import("./search/SearchDevicePage").then((m) => m.SearchDevicePage),
);
const FeedbackPage = lazyScreen(() => import("./settings/FeedbackPage").then((m) => m.FeedbackPage));
const GlobalAddWifiPage = lazyScreen(() =>
  import("./settings/GlobalAddWifiPage").then((m) => m.GlobalAddWifiPage),
);
const GlobalSettingsPage = lazyScreen(() =>
  import("./settings/GlobalSettingsPage").then((m) => m.GlobalSettingsPage),
);
const GlobalWifiPage = lazyScreen(() => import("./settings/GlobalWifiPage").then((m) => m.GlobalWifiPage));
const PermissionInfoPage = lazyScreen(() =>
  import("./settings/PermissionInfoPage").then((m) => m.PermissionInfoPage),
);
const PrivacyPage = lazyScreen(() => import("./settings/PrivacyPage").then((m) => m.PrivacyPage));

let registered = false;

export function registerRoutes(): void {
  if (registered) return;
  registered = true;
  // A navigation that fails (a screen not served yet, a wrong argument) is logged and shows the red toast.
  routers.onFailure(toastFailure);
  routers.register(PageEnum.Home, () => createElement(HomePage));
  routers.register(PageEnum.SearchDevice, () => createElement(SearchDevicePage), SearchDevicePage.fetch);
  routers.register(
    PageEnum.PresetDevice,
    (tag) => createElement(PresetPage, { device: tag as Device }),
    PresetPage.fetch,
  );
  routers.register(PageEnum.Device, () => createElement(DevicePage), DevicePage.fetch);
  routers.register(PageEnum.DeviceDetails, () => createElement(DeviceDetailsPage), DeviceDetailsPage.fetch);
  // The route table has checked each argument's kind before a builder runs.
  routers.register(
    PageEnum.History,
    (mac) => createElement(HistoryPage, { mac: mac as string }),
    HistoryPage.fetch,
  );
  routers.register(
    PageEnum.Map,
    (record) => createElement(MapPage, { record: record as LostPlace, withUser: false }),
    fetchMapPage,
  );
  routers.register(
    PageEnum.MapWithUser,
    (record) => createElement(MapPage, { record: record as LostPlace, withUser: true }),
    fetchMapPage,
  );
  routers.register(
    PageEnum.GlobalSettings,
    () => createElement(GlobalSettingsPage),
    GlobalSettingsPage.fetch,
  );
  routers.register(PageEnum.GlobalWifi, () => createElement(GlobalWifiPage), GlobalWifiPage.fetch);
  routers.register(PageEnum.GlobalAddWifi, () => createElement(GlobalAddWifiPage), GlobalAddWifiPage.fetch);
  routers.register(
    PageEnum.PermissionInfo,
    () => createElement(PermissionInfoPage),
    PermissionInfoPage.fetch,
  );
  routers.register(PageEnum.Feedback, () => createElement(FeedbackPage), FeedbackPage.fetch);
  routers.register(PageEnum.Privacy, () => createElement(PrivacyPage), PrivacyPage.fetch);
  routers.register(PageEnum.Guide, () => createElement(GuidePage), GuidePage.fetch);
  routers.register(
    PageEnum.GuideContent,
    (topic) => {
      if (!isGuideItem(topic))
        throw new RouteError(`PageEnum.GuideContent has no help topic ${String(topic)}`);
      return createElement(GuideContentPage, { topic });
    },
    GuideContentPage.fetch,
  );
}

export { preloadScreens } from "./shared/lazyScreen";

/**
 * The screens a tap or two away from home, fetched while the user looks at it, so that they open at
 * once. A fetch that fails here is tried again, and reported, when the screen is opened.
 */
export async function prefetchNearScreens(): Promise<void> {
  const near = [
    SearchDevicePage,
    PresetPage,
    DevicePage,
    DeviceDetailsPage,
    HistoryPage,
    GlobalSettingsPage,
    GuidePage,
  ];
  // Silent on purpose: a fetch ahead of need is only a head start; opening the screen fetches again
  // and reports a failure to the user then.
  await Promise.all(near.map((screen) => screen.fetch().catch(() => undefined)));
}
