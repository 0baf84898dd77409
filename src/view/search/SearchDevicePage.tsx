/*
 * Draws the search page from the state that useDeviceSearch keeps and passes taps back to it.
 * Refresh and Search Again both go through changeState, where doing starts a new search whose
 * result returns as new state.
 */
import { useEffect } from "react";
import { useLocalizations } from "#/i18n/AppLocalizations";
import { useOwnPage, usePageCovered } from "#/router/ownPage";
import { AppBar, BackButton } from "#/widget/AppBar";
import { BasePageWidget } from "#/widget/BasePageWidget";
import { BgContainer } from "#/widget/BgContainer";
import { BarIconButton, RefreshIcon } from "../shared/barIcons";
import { SearchMainWidget } from "./SearchMainWidget";
import { SearchState, useDeviceSearch } from "./useDeviceSearch";
import "./search.css";

/** Finds the tags near the phone and binds one of them. */
export function SearchDevicePage() {
  const t = useLocalizations();
  const own = useOwnPage();
  const search = useDeviceSearch(own);

  const covered = usePageCovered(own.id);
  // stopScan comes from the hook's memoized actions and keeps its identity between redraws, so the
  // effect does not repeat on every drawing. Uncovering the page does not start the scan again.
  useEffect(() => {
    if (covered) search.stopScan();
  }, [covered, search.stopScan]);

  // Stops the scan before closing; the hook's cleanup asks for the stop once more when the page
  // unmounts.
  const leave = () => {
    search.stopScan();
    own.close();
  };

  return (
    <BasePageWidget
      backgroundImage="images/other-bg.png"
      appBar={
        <AppBar
          leading={<BackButton onTap={leave} />}
          title={t.text(search.state === SearchState.success ? "foundDeviceTitle" : "searchDeviceTitle")}
          actions={
            <BarIconButton
              label={t.text("controlRefresh")}
              onTap={() => search.changeState(SearchState.doing)}
            >
              <RefreshIcon size={28} />
            </BarIconButton>
          }
        />
      }
      body={
        <BgContainer
          child={
            <SearchMainWidget
              state={search.state}
              devices={search.devices}
              boundAlready={search.boundAlready}
              changeState={(state) => search.changeState(state)}
              bind={(device) => search.bind(device)}
            />
          }
        />
      }
    />
  );
}
