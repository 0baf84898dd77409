import type { Device } from "#/entry/Device";
import { useLocalizations } from "#/i18n/AppLocalizations";
import { ImageBgContainer } from "#/widget/ImageBgContainer";
import { SignalBarOrNote, signalText, TagCardFrame, TagCardPhoto } from "../shared/TagCard";

/** One found tag, in the frame of the home card: photo, the name as found, nearness, signal, Bind. */
export function DeviceItem({ device, bind }: { device: Device; bind: (device: Device) => Promise<void> }) {
  const t = useLocalizations();
  // Found tags are shown with the names they advertise, never through the text table.
  const name = device.name ?? "";
  const bindLabel = <span className="card-call-label">{t.text("bind")}</span>;

  const content = (
    <div className="card-row">
      <TagCardPhoto device={device} />
      <div className="card-info">
        <div className="card-name search-item-name" title={name} dir="auto">
          {name}
        </div>
        <div className="search-item-distance">{signalText(device, t, false)}</div>
        <SignalBarOrNote device={device} fraction={device.rssiPercentRaw} checkOnline={false} t={t} />
      </div>
      <div className="card-call">
        <button
          type="button"
          className="card-call-button"
          aria-label={t.text("bind")}
          onClick={() => void bind(device)}
        >
          {/* The bind button is the asset picture on every platform, iOS included. */}
          {/* The pill grows with its label: a longer word in another language is never cut. */}
          <ImageBgContainer
            className="search-bind"
            height={50}
            image="images/btn-enable.png"
            child={bindLabel}
          />
        </button>
      </div>
    </div>
  );

  return (
    <article className="card search-item" aria-label={name} data-mac={device.mac ?? ""}>
      <TagCardFrame child={content} />
    </article>
  );
}
