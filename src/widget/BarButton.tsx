import "./page.css";

export interface BarButtonProps {
  width: number;
  height: number;
  /** Asset path of the picture. */
  image: string;
  onTap: () => void;
  /** Accessible name of the button. */
  label?: string;
  className?: string;
}

/** A picture button of the application bar. */
export function BarButton({ width, height, image, onTap, label, className }: BarButtonProps) {
  return (
    <button
      type="button"
      className={className ? `bar-button ${className}` : "bar-button"}
      aria-label={label}
      onClick={() => onTap()}
    >
      <img src={image} width={width} height={height} style={{ width, height }} alt="" draggable={false} />
    </button>
  );
}
