import "./list.css";

export interface TagWidgetProps {
  text: string;
  selected: boolean;
}

/** A tab label: purple and white when selected, transparent and grey otherwise. Its user handles the tap. */
export function TagWidget({ text, selected }: TagWidgetProps) {
  return (
    <div className="tag" data-selected={selected}>
      <span className="tag-text" title={text}>
        {text}
      </span>
    </div>
  );
}
