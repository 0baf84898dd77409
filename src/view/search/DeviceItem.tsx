import { TextureManager } from "../../core/TextureManager";
import type { Device } from "../../entry/Device";
import { useLocalizations } from "../../i18n/AppLocalizations";
import { isIOS } from "../../platform/platformKind";
import { ImageBgContainer } from "../../widget/ImageBgContainer";
import { TextureBackgroundContainer } from "../../widget/TextureBackgroundContainer";
import { TextureImage } from "../../widget/TextureImage";
import { Picture } from "../shared/Picture";
import "../home/home.css";

const buttonWidth = (50 * 219) / 98;

/** One found tag, in the frame of the home card: photo, the name as found, nearness, signal, Bind. */
export function DeviceItem({ device, bind }: { device: Device; bind: (device: Device) => Promise<void> }) {
  const t = useLocalizations();
  const manager = TextureManager.instance;
  // Found tags are shown with the names they advertise, never through the text table.
  const name = device.name ?? "";
  const percent = device.rssiPercentRaw * 100;
  const bindLabel = <span className="card-call-label">{t.getValues("bind")}</span>;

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
        <div className="card-name search-item-name" title={name} dir="auto">
          {name}
        </div>
        <div className="search-item-distance">
          {device.signalDisplayWithoutCheckOnline((key) => t.getValues(key))}
        </div>
        <div
          className="card-bar"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(percent)}
        >
          <div className="card-bar-fill" style={{ width: `${percent}%` }} />
        </div>
      </div>
      <div className="card-call">
        <button
          type="button"
          className="card-call-button"
          aria-label={t.getValues("bind")}
          onClick={() => void bind(device)}
        >
          {/* The bind button is the asset picture on every platform, iOS included. */}
          <ImageBgContainer width={buttonWidth} height={50} image="images/btn-enable.png" child={bindLabel} />
        </button>
      </div>
    </div>
  );

  return (
    <article className="card search-item" aria-label={name} data-mac={device.mac ?? ""}>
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
