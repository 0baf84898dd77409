import { memo, useEffect } from "react";
import { formatDateTime } from "#/common/dateTime";
import { withoutBidiControls } from "#/common/displayText";
import { TextureManager } from "#/core/TextureManager";
import type { Device } from "#/entry/Device";
import { useLocalizations } from "#/i18n/AppLocalizations";
import { nameText } from "#/i18n/storedNames";
import { useGlobalContext, useModel } from "#/model/useModel";
import { isIOS } from "#/platform/platformKind";
import { logger } from "#/pure/log";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { AppColors } from "#/widget/colors";
import { ImageBgContainer } from "#/widget/ImageBgContainer";
import { PowerIcon } from "#/widget/PowerIcon";
import { TextureBackgroundContainer } from "#/widget/TextureBackgroundContainer";
import { toastFailure } from "../shared/failureToast";
import {
  cardButtonWidth,
  SignalBarOrNote,
  signalText,
  signalUnmeasured,
  TagCardFrame,
  TagCardPhoto,
} from "../shared/TagCard";

const log = logger("home card");

/**
 * What a card shows of its tag, as one comparable text. Records are changed in place, so the card
 * cannot tell a change from the object; this is redrawn only when the text differs (a status push
 * once a second would otherwise redraw all five cards each time).
 */
export function homeCardShows(device: Device, radioOff = false): string {
  const grade = signalUnmeasured(device)
    ? "unmeasured"
    : !device.isOnline && radioOff
      ? "offline"
      : device.signalDisplay((key) => key);
  const power = device.isOnline && device.power > 100 ? device.powerDisplayValue : -1;
  const bar = device.isOnline ? Math.round(device.rssiPercentRaw * 100) : 0;
  return [
    device.name,
    device.image,
    grade,
    power,
    bar,
    device.isCalling,
    device.lastHistory?.time.getTime(),
  ].join("\u0000");
}

/** One bound tag on the home screen: photo, name, nearness or lost, battery, signal, last loss, Call. */
export const HomeDeviceItem = memo(
  HomeDeviceCard,
  (before, after) => before.device === after.device && before.shows === after.shows,
);

function HomeDeviceCard({ device, radioOff }: { device: Device; shows: string; radioOff?: boolean }) {
  const t = useLocalizations();
  const context = useGlobalContext();
  const manager = useModel(TextureManager.instance);

  useEffect(() => {
    // Asked once per card on every platform; only iOS draws from it.
    // A photo that cannot be drawn leaves the card's fill: logged, not told.
    if (device.image)
      manager
        .addAssetTexture(device.image)
        .catch((error: unknown) => log.warn(`The photo ${device.image} cannot be drawn:`, error));
  }, [device.image, manager]);

  const open = () => {
    context.setCurrentDevice(device);
    void routers.push(PageEnum.Device);
  };
  const call = (event: React.MouseEvent) => {
    event.stopPropagation();
    context.callDevice(device).catch(toastFailure);
  };

  const name = withoutBidiControls(nameText(t, device.name ?? ""));
  const showPower = device.isOnline && device.power > 100;
  const buttonImage = device.isOnline ? "btn-enable" : "btn-disable";
  const label = t.text(device.isCalling ? "stopCallDevice" : "callDevice");

  const content = (
    <div className="card-row">
      <TagCardPhoto device={device} />
      <div className="card-info">
        {/* The card's keyboard control, named by the tag: Enter opens its page (the click reaches the card). */}
        <button type="button" className="card-name card-open" title={name} dir="auto">
          {name}
        </button>
        <div className="card-signal">
          <span className="card-signal-text">{signalText(device, t, true, radioOff)}</span>
          {showPower ? <PowerIcon color={AppColors.batteryGreen} percent={device.powerDisplayValue} /> : null}
        </div>
        <SignalBarOrNote
          device={device}
          fraction={device.isOnline ? Math.round(device.rssiPercentRaw * 100) / 100 : 0}
          t={t}
        />
        <div className="card-time">
          {device.lastHistory ? <bdi dir="ltr">{formatDateTime(device.lastHistory.time)}</bdi> : ""}
        </div>
      </div>
      <div className="card-call">
        <button type="button" className="card-call-button" onClick={call} data-online={device.isOnline}>
          {isIOS() ? (
            <TextureBackgroundContainer
              width={cardButtonWidth}
              height={50}
              textureId={manager.getAssetTextureId(buttonImage)}
              child={<span className="card-call-label">{label}</span>}
            />
          ) : (
            <ImageBgContainer
              width={cardButtonWidth}
              height={50}
              image={`images/${buttonImage}.png`}
              child={<span className="card-call-label">{label}</span>}
            />
          )}
        </button>
      </div>
    </div>
  );

  return (
    <article className="card" onClick={open} aria-label={name} data-mac={device.mac ?? ""}>
      <TagCardFrame child={content} />
    </article>
  );
}
