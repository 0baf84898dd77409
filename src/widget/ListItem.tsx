import type { KeyboardEvent, ReactNode } from "react";
import "./list.css";

export interface ListItemProps {
  /** Row background. */
  color?: string;
  /** Asset path of the leading picture. */
  icon?: string;
  text?: ReactNode;
  trailing?: ReactNode;
  fontSize?: number;
  textColor?: string;
  /** Makes the whole row one tap target (rows that open a picker or a page). */
  onTap?: () => void;
  /** A row whose tap flips a setting: it is a switch, on or off. */
  checked?: boolean;
}

/** A rounded list row: picture, text taking the remaining width, trailing view; each only when given. */
export function ListItem({
  color = "#fff",
  icon,
  text,
  trailing,
  fontSize = 16,
  textColor,
  onTap,
  checked,
}: ListItemProps) {
  const tappable = onTap !== undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
    event.preventDefault();
    onTap?.();
  };
  return (
    <div
      className={tappable ? "list-item list-item-tappable" : "list-item"}
      style={{ backgroundColor: color }}
      role={tappable ? (checked === undefined ? "button" : "switch") : undefined}
      aria-checked={tappable ? checked : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={tappable ? () => onTap() : undefined}
      onKeyDown={tappable ? onKeyDown : undefined}
    >
      {icon !== undefined ? <img className="list-item-icon" src={icon} alt="" draggable={false} /> : null}
      {text !== undefined ? (
        <span className="list-item-text" style={{ fontSize, color: textColor }}>
          {text}
        </span>
      ) : null}
      {trailing !== undefined && trailing !== null ? (
        <div className="list-item-trailing">{trailing}</div>
      ) : null}
    </div>
  );
}
