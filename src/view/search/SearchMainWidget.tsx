import type { ReactNode } from "react";
import { searchFrameCount, searchFramePrefix } from "#/common/images";
import type { Device } from "#/entry/Device";
import { useLocalizations } from "#/i18n/AppLocalizations";
import { FrameAnimationImageWidget } from "#/widget/FrameAnimationImageWidget";
import { ImageBgContainer } from "#/widget/ImageBgContainer";
import { useScreenSize } from "../shared/screenSize";
import { DeviceItem } from "./DeviceItem";
import { SearchState } from "./useDeviceSearch";

export interface SearchMainWidgetProps {
  state: SearchState;
  devices: readonly Device[];
  /** The failure is a scan that found only tags bound already. */
  boundAlready: boolean;
  /**
   * Passing doing also starts a new search, beginning again with the Bluetooth check.
   */
  changeState: (state: SearchState) => void;
  /**
   * Settles once the bind request has been accepted or refused, not when the tag is bound: that
   * result reaches the hook later as an event.
   */
  bind: (device: Device) => Promise<void>;
}

/** The view of the page's state: the animation, the failure view or the list of found tags. */
export function SearchMainWidget({ state, devices, boundAlready, changeState, bind }: SearchMainWidgetProps) {
  if (state === SearchState.success) return <SearchSuccessWidget devices={devices} bind={bind} />;
  if (state === SearchState.failure)
    return <SearchFailureWidget changeState={changeState} boundAlready={boundAlready} />;
  return <SearchingWidget />;
}

function Tips() {
  const t = useLocalizations();
  return (
    <section className="search-tips">
      <h2 className="search-tips-title">{t.text("operationTip")}</h2>
      <p className="search-tips-text">{t.text("searchOperationTip")}</p>
    </section>
  );
}

/** The picture box over "images/rect-bg.png" with its line of text, above the tips. */
function SearchStage({ height, picture, text }: { height: number; picture: ReactNode; text: string }) {
  // The height is a minimum, so a long translation or large type makes the box grow instead of
  // running out of it.
  return (
    <div
      className="search-stage"
      style={{ minBlockSize: height, backgroundImage: "url(images/rect-bg.png)" }}
    >
      {picture}
      <p className="search-stage-text">{text}</p>
    </div>
  );
}

/** The animation while the scan runs, with the tips. */
export function SearchingWidget() {
  const t = useLocalizations();
  // A width of 400 gives a stage at least 300 high with an animation 240 wide.
  const { width } = useScreenSize();
  return (
    <div className="search-scroll" data-testid="searching">
      <div className="search-column">
        <SearchStage
          height={0.75 * width}
          picture={
            <FrameAnimationImageWidget
              imageName={searchFramePrefix}
              length={searchFrameCount}
              interval={75}
              width={0.6 * width}
            />
          }
          text={t.text("searching")}
        />
        <Tips />
      </div>
    </div>
  );
}

/** Nothing new found, or a precondition failed: the tips and a Search Again button. */
export function SearchFailureWidget({
  changeState,
  boundAlready,
}: {
  changeState: (state: SearchState) => void;
  boundAlready: boolean;
}) {
  const t = useLocalizations();
  const { width } = useScreenSize();
  return (
    <div className="search-scroll" data-testid="search-failure">
      <div className="search-column">
        <SearchStage
          height={0.7 * width}
          picture={
            <img
              src="images/search-failure.png"
              alt=""
              draggable={false}
              className="search-failure-picture"
              style={{ inlineSize: 0.6 * width }}
            />
          }
          text={t.text(boundAlready ? "searchBoundAlready" : "searchFailure")}
        />
        <Tips />
        <button type="button" className="search-again" onClick={() => changeState(SearchState.doing)}>
          <ImageBgContainer
            width={220}
            height={85}
            image="images/btn-enable.png"
            child={<span className="search-again-text">{t.text("searchAgain")}</span>}
          />
        </button>
      </div>
    </div>
  );
}

/** The found tags, strongest first. */
export function SearchSuccessWidget({
  devices,
  bind,
}: {
  devices: readonly Device[];
  bind: (device: Device) => Promise<void>;
}) {
  const t = useLocalizations();
  return (
    <ul className="search-list" aria-label={t.text("foundDeviceList")}>
      {devices.map((device) => (
        // A scan reports each tag once, by its MAC.
        <li key={device.mac ?? ""}>
          <DeviceItem device={device} bind={bind} />
        </li>
      ))}
    </ul>
  );
}
