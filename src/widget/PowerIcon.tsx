import { sprintf } from "../common/format";
import { useLocalizations } from "../i18n/AppLocalizations";
import { AppColors } from "./colors";
import "./power.css";

export interface PowerIconProps {
  /** Colour at a normal level. */
  color?: string;
  /** Colour below warnLevel. */
  warnColor?: string;
  /** Colour at or below dangerLevel. */
  dangerColor?: string;
  warnLevel?: number;
  dangerLevel?: number;
  /** Battery percent, 0 to 100. */
  percent: number;
}

/** Widest fill bar, for a full battery. */
export const powerBarMaxWidth = 21;

export function powerColor({
  percent,
  color = AppColors.batteryGreen,
  warnColor = AppColors.batteryAmber,
  dangerColor = AppColors.batteryRed,
  warnLevel = 30,
  dangerLevel = 10,
}: PowerIconProps): string {
  if (percent <= dangerLevel) return dangerColor;
  if (percent < warnLevel) return warnColor;
  return color;
}

/** The fill bar's width: in proportion to the percent, never below empty nor past full. */
export function powerBarWidth(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return (powerBarMaxWidth * Math.min(100, Math.max(0, percent))) / 100;
}

/** A tag's battery: the outline and a fill bar, both in the level's colour. */
export function PowerIcon(props: PowerIconProps) {
  const t = useLocalizations();
  const fill = powerColor(props);
  const outline = "url(images/battery.svg)";
  return (
    <span
      className="power-icon"
      role="img"
      aria-label={sprintf(t.text("batteryLevel"), `${Math.round(props.percent)}%`)}
      data-color={fill}
      style={{ color: fill }}
    >
      <span
        className="power-icon-outline"
        style={{ backgroundColor: fill, maskImage: outline, WebkitMaskImage: outline }}
      />
      <span
        className="power-icon-bar"
        style={{ width: powerBarWidth(props.percent), backgroundColor: fill }}
      />
    </span>
  );
}
