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
}

/** A preset-name button: the chosen or plain picture, 100 high and as wide as its place, with the name. */
export function DeviceNameWidget({ onTap, selected, index, fontSize }: DeviceNameWidgetProps) {
  const t = useLocalizations();
  const key = presetDeviceNames[index];
  const name = key === undefined ? "" : t.getValues(key);
  return (
    <button type="button" className="device-name-button" aria-pressed={selected} onClick={() => onTap(index)}>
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
