import type { ReactNode } from "react";
import "./list.css";

export interface ListTitleProps {
  title: ReactNode;
  trailing?: ReactNode;
}

/** A section heading: a short purple marker, the grey title, then the trailing view. */
export function ListTitle({ title, trailing }: ListTitleProps) {
  return (
    <div className="list-title">
      <span className="list-title-marker" aria-hidden="true" />
      <h2 className="list-title-text">{title}</h2>
      {trailing !== undefined && trailing !== null ? (
        <div className="list-title-trailing">{trailing}</div>
      ) : null}
    </div>
  );
}
