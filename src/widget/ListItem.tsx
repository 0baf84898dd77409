import type { ReactNode } from "react";
import "./list.css";
import { rem } from "./textSize";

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
  const look = {
    className: tappable ? "list-item list-item-tappable" : "list-item",
    style: { backgroundColor: color },
  };
  const parts = (
    <>
      {icon !== undefined ? <img className="list-item-icon" src={icon} alt="" draggable={false} /> : null}
      {text !== undefined ? (
        <span className="list-item-text" style={{ fontSize: rem(fontSize), color: textColor }}>
          {text}
        </span>
      ) : null}
      {trailing !== undefined && trailing !== null ? (
        <span className="list-item-trailing">{trailing}</span>
      ) : null}
    </>
  );
  if (!tappable) return <div {...look}>{parts}</div>;
  // A real button: Enter and Space act on it, and it is named by its text.
  if (checked !== undefined)
    return (
      <button type="button" role="switch" aria-checked={checked} {...look} onClick={() => onTap()}>
        {parts}
      </button>
    );
  return (
    <button type="button" {...look} onClick={() => onTap()}>
      {parts}
    </button>
  );
}
