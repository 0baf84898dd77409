import type { KeyboardEvent } from "react";
import { useLocalizations } from "../i18n/AppLocalizations";
import { ImageBgContainer } from "./ImageBgContainer";
import { presetDeviceNames } from "./presetNames";
import "./list.css";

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
  const name = key === undefined ? "" : t.getValues(key);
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
          <span className="device-name-text" data-selected={selected} style={{ fontSize }}>
            {name}
          </span>
        }
      />
    </button>
  );
}
