import { useEffect, useReducer, useRef, useState } from "react";
import { GlobalContextManager } from "../../core/GlobalContextManager";
import { useLocalizations } from "../../i18n/AppLocalizations";
import { useOwnPage, usePageCovered } from "../../router/ownPage";
import { PageEnum } from "../../router/PageEnum";
import { AppBar, BackButton } from "../../widget/AppBar";
import { BasePageWidget } from "../../widget/BasePageWidget";
import { BgContainer } from "../../widget/BgContainer";
import { BarIconButton, RefreshIcon } from "../shared/barIcons";
import { SearchDevicePageState, SearchState } from "./SearchDevicePageState";
import { SearchMainWidget } from "./SearchMainWidget";
import "./search.css";

/** Finds the tags near the phone and binds one of them. */
export function SearchDevicePage() {
  const t = useLocalizations();
  const own = useOwnPage();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const [page] = useState(
    () =>
      new SearchDevicePageState({
        isShown: () => mounted.current && own.isOnStack(),
        redraw,
        async replaceWithNaming() {
          // An alert that opened over the page stays until the user has closed it.
          await own.replaceWhenOnTop(PageEnum.PresetDevice);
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

  const covered = usePageCovered(own.id);
  useEffect(() => {
    if (covered) page.deactivate();
  }, [covered, page]);

  const leave = () => {
    GlobalContextManager.instance.globalContext.stopScan().catch(() => {});
    own.close();
  };

  return (
    <BasePageWidget
      backgroundImage="images/other-bg.png"
      appBar={
        <AppBar
          leading={<BackButton onTap={leave} />}
          title={t.text(page.state === SearchState.success ? "foundDeviceTitle" : "searchDeviceTitle")}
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
