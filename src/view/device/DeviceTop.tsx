/*
 * Draws the tag's header from the shared device model and turns its taps into actions. DeviceTop
 * subscribes to the model and picks the tag; DeviceHeader derives what it shows from that tag on
 * each render and holds no state of its own. Photo and name taps go to deviceActions, which asks
 * the user first, while Call goes to the global context and the place bar opens the map.
 */
import { withoutBidiControls } from "#/common/displayText";
import type { Device } from "#/entry/Device";
import { useLocalizations } from "#/i18n/AppLocalizations";
import { nameText } from "#/i18n/storedNames";
import { getModels } from "#/model/models";
import { useGlobalContext, useModel } from "#/model/useModel";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { Btn } from "#/widget/Btn";
import { AppColors } from "#/widget/colors";
import { ChevronIcon } from "#/widget/icons";
import { PowerIcon } from "#/widget/PowerIcon";
import { toastFailure } from "../shared/failureToast";
import { SignalBarOrNote, signalText } from "../shared/TagCard";
import { TagPhoto } from "../shared/TagPhoto";
import { changePhoto, modifyName } from "./deviceActions";

const callViolet = "#6063E1";

/** The upper half: photo, name, nearness, battery, signal, Call, and the place of the last loss. */
export function DeviceTop() {
  // The models must exist before this renders, since the assertion checks nothing at run time. The
  // model may still hold no tag; an empty span then stands in, so DeviceHeader can rely on having
  // one.
  const model = useModel(getModels()!.device);
  const device = model.device;
  if (!device) return <span className="device-empty" />;
  return <DeviceHeader device={device} />;
}

/**
 * The battery icon needs an online tag and a power above 100: an online tag at 100 shows none, at
 * 101 it appears. The muted flag only greys the Call label, when the tag is offline or already
 * calling; the button stays tappable in both cases.
 */
function DeviceHeader({ device }: { device: Device }) {
  const t = useLocalizations();
  const context = useGlobalContext();
  const name = withoutBidiControls(nameText(t, device.name ?? ""));
  const showPower = device.isOnline && device.power > 100;
  const callMuted = device.isCalling || !device.isOnline;
  const last = device.lastHistory;

  return (
    <div className="device-top">
      {/* The page's heading is the tag's name, which the header shows inside its rename button. */}
      <h1 className="visually-hidden">{name}</h1>
      <div className="device-top-row">
        <button
          type="button"
          className="device-photo"
          aria-label={t.text("controlPhoto")}
          onClick={() => void changePhoto(device)}
        >
          <TagPhoto device={device} size={80} inset={3} />
        </button>
        <button
          type="button"
          className="device-info"
          aria-label={name}
          data-testid="device-info"
          onClick={() => void modifyName(device)}
        >
          <span className="device-name" title={name} dir="auto">
            {name}
          </span>
          <span className="device-signal">
            <span className="device-signal-text">
              {signalText(device, t, true, context.bluetooth === "off" || context.bluetooth === "absent")}
            </span>
            {showPower ? (
              <PowerIcon color={AppColors.batteryLightGreen} percent={device.powerDisplayValue} />
            ) : null}
          </span>
          <SignalBarOrNote device={device} fraction={device.rssiPercent} className="device-bar" t={t} />
        </button>
        <div className="device-call">
          <Btn
            radius={30}
            height={40}
            color={AppColors.white}
            className="device-call-button"
            onTap={() => {
              // The same call serves both labels, call and stop. Its promise is not awaited, so
              // this catch is what brings a failure to the user.
              context.callDevice(device).catch(toastFailure);
            }}
            child={
              <span className="device-call-label" style={{ color: callMuted ? AppColors.grey : callViolet }}>
                {t.text(device.isCalling ? "stopCallDevice" : "callDevice")}
              </span>
            }
          />
        </div>
      </div>
      <Btn
        radius={20}
        height={30}
        color="rgba(57, 45, 182, 0.4)"
        className="device-place"
        label={last?.shortAddress ? undefined : t.text("lastLostPlace")}
        // No loss yet: no place to open, so the bar is neither tappable nor in the tab order.
        disabled={!last}
        onTap={() => {
          // The map gets the whole loss record. One with an empty address still opens it; the bar
          // then shows no text and is named by its label.
          if (last) void routers.push(PageEnum.Map, last);
        }}
        child={
          <span className="device-place-row">
            <img src="images/position.png" alt="" width={16} height={16} draggable={false} />
            {/* The address's own direction: a long one loses its end, never its beginning. */}
            <span className="device-place-text" dir="auto">
              {last ? withoutBidiControls(last.shortAddress) : ""}
            </span>
            <ChevronIcon size={18} />
          </span>
        }
      />
    </div>
  );
}
