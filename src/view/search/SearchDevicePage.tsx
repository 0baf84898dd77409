import { useEffect, useReducer, useRef, useState } from "react";
import { GlobalContextManager } from "../../core/GlobalContextManager";
import { useLocalizations } from "../../i18n/AppLocalizations";
import { useStackEntry } from "../../router/NavigatorView";
import { PageEnum } from "../../router/PageEnum";
import { routers } from "../../router/routers";
import { AppBar, BackButton } from "../../widget/AppBar";
import { BasePageWidget } from "../../widget/BasePageWidget";
import { BgContainer } from "../../widget/BgContainer";
import { BarIconButton, RefreshIcon } from "../device/barIcons";
import { closeOwnPage, isOnStack, usePageCovered, whenOnTop } from "../device/ownPage";
import { toastFailure } from "../shared/failureToast";
import { SearchDevicePageState, SearchState } from "./SearchDevicePageState";
import { SearchMainWidget } from "./SearchMainWidget";
import "./search.css";

/** Finds the tags near the phone and binds one of them. */
export function SearchDevicePage() {
  const t = useLocalizations();
  const { id } = useStackEntry();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const [page] = useState(
    () =>
      new SearchDevicePageState({
        isShown: () => mounted.current && isOnStack(id),
        redraw,
        async replaceWithNaming() {
          // An alert that opened over the page stays until the user has closed it.
          if (!(await whenOnTop(id))) return;
          routers.replace(PageEnum.PresetDevice).catch(toastFailure);
        },
      }),
  );

  useEffect(() => {
    mounted.current = true;
    page.initState();
    return () => {
      mounted.current = false;
      page.dispose();
      page.deactivate();
    };
  }, [page]);

  useEffect(() => page.didDraw());

  const covered = usePageCovered(id);
  useEffect(() => {
    if (covered) page.deactivate();
  }, [covered, page]);

  const leave = () => {
    GlobalContextManager.instance.globalContext.stopScan().catch(() => {});
    closeOwnPage(id);
  };

  return (
    <BasePageWidget
      backgroundImage="images/other-bg.png"
      appBar={
        <AppBar
          leading={<BackButton onTap={leave} />}
          title={t.getValues(page.state === SearchState.success ? "foundDeviceTitle" : "searchDeviceTitle")}
          actions={
            <BarIconButton label="refresh" onTap={() => page.changeState(SearchState.doing)}>
              <RefreshIcon size={28} />
            </BarIconButton>
          }
        />
      }
      body={
        <BgContainer
          child={
            <SearchMainWidget
              state={page.state}
              devices={page.devices}
              changeState={(state) => page.changeState(state)}
              bind={(device) => page.bind(device)}
            />
          }
        />
      }
    />
  );
}
