import type { ReactNode } from "react";
import { ListItem } from "./ListItem";
import "./list.css";

export interface ListValueItemProps {
  fontSize?: number;
  title: ReactNode;
  value?: ReactNode;
  /** A glyph after the value, e.g. <ChevronIcon /> on rows that open a picker or a page. */
  icon?: ReactNode;
  onTap?: () => void;
}

/** A white label/value row: the title, then the value and the icon when present. */
export function ListValueItem({ fontSize = 16, title, value, icon, onTap }: ListValueItemProps) {
  const hasValue = value !== undefined && value !== null && value !== "";
  const hasIcon = icon !== undefined && icon !== null;
  const trailing =
    hasValue || hasIcon ? (
      <span className="list-value">
        {hasValue ? <span className="list-value-text">{value}</span> : null}
        {hasIcon ? <span className="list-value-icon">{icon}</span> : null}
      </span>
    ) : undefined;
  return <ListItem color="#fff" text={title} fontSize={fontSize} trailing={trailing} onTap={onTap} />;
}
