import { type KeyboardEvent, useLayoutEffect, useRef } from "react";
import { useLocalizations } from "../i18n/AppLocalizations";
import { presetDeviceNames } from "../i18n/storedNames";
import { fitFontSize } from "./fitText";
import { ImageBgContainer } from "./ImageBgContainer";
import "./list.css";
import { rem, textScale } from "./textSize";

export interface DeviceNameWidgetProps {
  onTap: (index: number) => void;
  selected: boolean;
  /** Position in the preset name list, 0 to 8. */
  index: number;
  fontSize: number;
  /** In a grid with one Tab stop: 0 for that stop, -1 for the others. */
  tabIndex?: number;
  onKeyDown?: (event: KeyboardEvent<HTMLButtonElement>) => void;
}

/** A preset-name button: the chosen or plain picture, 100 high and as wide as its place, with the name. */
export function DeviceNameWidget({
  onTap,
  selected,
  index,
  fontSize,
  tabIndex,
  onKeyDown,
}: DeviceNameWidgetProps) {
  const t = useLocalizations();
  const key = presetDeviceNames[index];
  const name = key === undefined ? "" : t.text(key);
  const label = useRef<HTMLSpanElement>(null);
  // A word wider than the pill (some languages) is drawn smaller rather than spilling over the pill's
  // edge; measured again whenever a font has loaded, as the app's own font changes the widths.
  useLayoutEffect(() => {
    const element = label.current;
    if (!element || name === "") return;
    // At the phone's larger text sizes the name starts that much larger too.
    const refit = () => fitFontSize(element, Math.round(fontSize * textScale()));
    refit();
    const fonts = document.fonts as FontFaceSet | undefined;
    let live = true;
    void fonts?.ready.then(() => {
      if (live) refit();
    });
    fonts?.addEventListener?.("loadingdone", refit);
    return () => {
      live = false;
      fonts?.removeEventListener?.("loadingdone", refit);
    };
  }, [fontSize, name]);
  return (
    <button
      type="button"
      className="device-name-button"
      aria-pressed={selected}
      tabIndex={tabIndex}
      onClick={() => onTap(index)}
      onKeyDown={onKeyDown}
    >
      <ImageBgContainer
        className="device-name-face"
        height={100}
        image={`images/btn-${selected ? "selected" : "unselected"}.png`}
        child={
          <span
            ref={label}
            className="device-name-text"
            data-selected={selected}
            style={{ fontSize: rem(fontSize) }}
          >
            {name}
          </span>
        }
      />
    </button>
  );
}
