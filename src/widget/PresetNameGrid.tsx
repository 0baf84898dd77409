import { useLocalizations } from "../i18n/AppLocalizations";
import { isRtl } from "../i18n/localeResolution";
import { presetDeviceNames } from "../i18n/storedNames";
import { DeviceNameWidget } from "./DeviceNameWidget";
import { onRovingKey, rovingStop } from "./rovingFocus";

/** Presets to a row. */
const columns = 3;

/** The presets a row as the grid is drawn: two with large text (the screens' CSS), else three. */
function drawnColumns(grid: HTMLElement | null): number {
  const drawn = grid ? getComputedStyle(grid).gridTemplateColumns.split(" ").filter(Boolean).length : 0;
  return drawn > 0 ? drawn : columns;
}

export interface PresetNameGridProps {
  /** The name being edited: the preset with this key is highlighted. */
  name: string;
  onSelect: (index: number) => void;
  /** Enter on a preset: take it and confirm, as the screen's own confirm button does. */
  onConfirm: (index: number) => void;
  fontSize: number;
  className: string;
  style?: React.CSSProperties;
}

/**
 * The nine preset names, three to a row, as one Tab stop: the arrows move the highlight by one or by a
 * row (left and right mirrored right to left), Home and End go to the first and last, Enter confirms.
 */
export function PresetNameGrid({
  name,
  onSelect,
  onConfirm,
  fontSize,
  className,
  style,
}: PresetNameGridProps) {
  const t = useLocalizations();
  const highlighted = (presetDeviceNames as readonly string[]).indexOf(name);
  const stop = rovingStop(highlighted);
  const layout = { count: presetDeviceNames.length, columns, rtl: isRtl(t.locale) };
  return (
    <div
      className={className}
      style={{ ...style, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {presetDeviceNames.map((key, index) => (
        <DeviceNameWidget
          key={key}
          index={index}
          fontSize={fontSize}
          selected={index === highlighted}
          onTap={onSelect}
          tabIndex={index === stop ? 0 : -1}
          onKeyDown={(event) =>
            onRovingKey(
              event,
              index,
              { ...layout, columns: drawnColumns(event.currentTarget.parentElement) },
              { highlight: onSelect, confirm: onConfirm },
            )
          }
        />
      ))}
    </div>
  );
}
