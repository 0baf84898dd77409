import { useEffect, useReducer } from "react";
import { formatDateTime } from "../../common/dateTime";
import { GlobalContextManager } from "../../core/GlobalContextManager";
import { TextureManager } from "../../core/TextureManager";
import type { Device } from "../../entry/Device";
import { useLocalizations } from "../../i18n/AppLocalizations";
import { isIOS } from "../../platform/platformKind";
import { PageEnum } from "../../router/PageEnum";
import { routers } from "../../router/routers";
import { ImageBgContainer } from "../../widget/ImageBgContainer";
import { PowerIcon } from "../../widget/PowerIcon";
import { TextureBackgroundContainer } from "../../widget/TextureBackgroundContainer";
import { TextureImage } from "../../widget/TextureImage";
import { toastFailure } from "../shared/failureToast";
import { Picture } from "../shared/Picture";

const buttonWidth = (50 * 219) / 98;

/** One bound tag on the home screen: photo, name, nearness or lost, battery, signal, last loss, Call. */
export function HomeDeviceItem({ device }: { device: Device }) {
  const t = useLocalizations();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Asked once per card on every platform; only iOS draws from it.
    if (device.image) TextureManager.instance.addAssertTexture(device.image).then(redraw, () => {});
  }, [device.image]);

  const open = () => {
    GlobalContextManager.instance.globalContext.setCurrentDevice(device);
    routers.push(PageEnum.DeviceInfo).catch(() => {});
  };
  const call = (event: React.MouseEvent) => {
    event.stopPropagation();
    GlobalContextManager.instance.globalContext.callDevice(device).catch(toastFailure);
  };

  const name = t.getValues(device.name ?? "");
  const showPower = device.isOnline && device.power > 100;
  const buttonImage = device.isOnline ? "btn-enable" : "btn-disable";
  const label = t.getValues(device.isCalling ? "stopCallDevice" : "callDevice");
  const manager = TextureManager.instance;

  const content = (
    <div className="card-row">
      <div className="card-photo">
        {isIOS() ? (
          <TextureImage
            textureId={manager.getAssertTextureId(device.image ?? "")}
            width={66}
            height={66}
            className="card-photo-img"
          />
        ) : (
          <Picture path={device.image} className="card-photo-img" />
        )}
      </div>
      <div className="card-info">
        <div className="card-name" title={name} dir="auto">
          {name}
        </div>
        <div className="card-signal">
          <span className="card-signal-text">{device.signalDisplay((key) => t.getValues(key))}</span>
          {showPower ? <PowerIcon color="#4CAF50" percent={device.powerDisplayValue} /> : null}
        </div>
        <div
          className="card-bar"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round((device.isOnline ? device.rssiPercentRaw : 0) * 100)}
        >
          <div
            className="card-bar-fill"
            style={{ width: `${(device.isOnline ? device.rssiPercentRaw : 0) * 100}%` }}
          />
        </div>
        <div className="card-time">
          {device.lastHistory ? <bdi dir="ltr">{formatDateTime(device.lastHistory.time)}</bdi> : ""}
        </div>
      </div>
      <div className="card-call">
        <button type="button" className="card-call-button" onClick={call} data-online={device.isOnline}>
          {isIOS() ? (
            <TextureBackgroundContainer
              width={buttonWidth}
              height={50}
              textureId={manager.getAssertTextureId(buttonImage)}
              child={<span className="card-call-label">{label}</span>}
            />
          ) : (
            <ImageBgContainer
              width={buttonWidth}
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
      {isIOS() ? (
        <TextureBackgroundContainer
          height={120}
          textureId={manager.getAssertTextureId("home-item-bg")}
          child={content}
        />
      ) : (
        <div className="card-frame" style={{ backgroundImage: "url(images/home-item-bg.png)" }}>
          {content}
        </div>
      )}
    </article>
  );
}
