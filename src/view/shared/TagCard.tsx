// The pieces the home card and a found tag's row share: the 120-high frame, the photo circle and the
// signal bar.
import type { ReactNode } from "react";
import { TextureManager } from "#/core/TextureManager";
import type { Device } from "#/entry/Device";
import type { AppLocalizations } from "#/i18n/AppLocalizations";
import type { TextKey } from "#/i18n/texts";
import { isIOS } from "#/platform/platformKind";
import { TextureBackgroundContainer } from "#/widget/TextureBackgroundContainer";
import { TextureImage } from "#/widget/TextureImage";
import { Picture } from "./Picture";
import "./tagCard.css";

/** A 219 : 98 button picture at height 50. */
export const cardButtonWidth = (50 * 219) / 98;

/** The card's background: the asset picture, or on iOS the texture of the same name. */
export function TagCardFrame({ child }: { child: ReactNode }) {
  return isIOS() ? (
    <TextureBackgroundContainer
      height={120}
      textureId={TextureManager.instance.getAssetTextureId("home-item-bg")}
      child={child}
    />
  ) : (
    <div className="card-frame" style={{ backgroundImage: "url(images/home-item-bg.png)" }}>
      {child}
    </div>
  );
}

// The stock photo's rendition for this circle (images.productSmall): a sixth of the full picture's bytes.
// Named here rather than through the picture table, which the start's script does not need.
const stockPhoto = "images/product.png";
const stockPhotoSmall = "images/product-small.png";

/** The tag's photo in a 70 × 70 violet circle; on iOS the texture registered under its image. */
export function TagCardPhoto({ device }: { device: Device }) {
  return (
    <div className="card-photo">
      {isIOS() ? (
        <TextureImage
          textureId={TextureManager.instance.getAssetTextureId(device.image ?? "")}
          width={66}
          height={66}
          className="card-photo-img"
        />
      ) : (
        <Picture
          path={device.image === stockPhoto ? stockPhotoSmall : device.image}
          className="card-photo-img"
        />
      )}
    </div>
  );
}

/**
 * A horizontal bar filled to `fraction` (0…1) on a grey track. Spans, so it may sit inside a button;
 * `className` names the look (its fill is `className` + "-fill").
 */
export function SignalBar({
  fraction,
  className = "card-bar",
  label,
}: {
  fraction: number;
  className?: string;
  /** What a screen reader calls the bar, in the interface language. */
  label: string;
}) {
  const percent = fraction * 100;
  return (
    <span
      className={className}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent)}
      aria-valuetext={`${Math.round(percent)}%`}
    >
      {/* Scaled, not resized: a new width each second would lay the page out again on every push. */}
      <span className={`${className}-fill`} style={{ transform: `scaleX(${fraction})` }} />
    </span>
  );
}

/** The service said it cannot read this tag's signal (a connected tag in a browser, or a chooser's pick). */
export const signalUnmeasured = (device: Device, checkOnline = true): boolean =>
  (device.isOnline || !checkOnline) && !device.isSignalMeasured;

/**
 * Near, middle or far (or lost, with `checkOnline`); empty where the service cannot read the signal, as
 * the note in the bar's place says so rather than guessing a distance. With the phone's Bluetooth off
 * (`radioOff`) a tag that is not connected reads offline: nothing says it is lost.
 */
export function signalText(
  device: Device,
  t: AppLocalizations,
  checkOnline = true,
  radioOff = false,
): string {
  if (checkOnline && radioOff && !device.isOnline) return t.text("tagOffline");
  if (signalUnmeasured(device, checkOnline)) return "";
  const lookup = (key: TextKey): string => t.text(key);
  return checkOnline ? device.signalDisplay(lookup) : device.signalDisplayWithoutCheckOnline(lookup);
}

/** The signal bar, or in its place (up to two lines) the note that the signal is not measured. */
export function SignalBarOrNote(props: {
  device: Device;
  fraction: number;
  className?: string;
  checkOnline?: boolean;
  t: AppLocalizations;
}) {
  const className = props.className ?? "card-bar";
  if (!signalUnmeasured(props.device, props.checkOnline ?? true))
    return (
      <SignalBar fraction={props.fraction} className={className} label={props.t.text("signalStrength")} />
    );
  return <span className={`signal-note ${className}-note`}>{props.t.text("signalNotMeasured")}</span>;
}
