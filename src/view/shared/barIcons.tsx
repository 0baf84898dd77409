// Line icons of the application bars, drawn in the current text colour.
import "./barIcons.css";

interface IconProps {
  size?: number;
}

/**
 * The stroke settings sit on the group and are inherited by the shapes, which may override them.
 * The default of 28 also applies when a caller passes `size` as undefined.
 */
function Icon({ size = 28, children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className="bar-icon">
      <g fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        {children}
      </g>
    </svg>
  );
}

/** Search again. */
export function RefreshIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <path d="M19.6 4.2v3.9h-3.9" />
    </Icon>
  );
}

/** Close. */
export function CloseIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M6 6l12 12M18 6 6 18" />
    </Icon>
  );
}

/** Done. */
export function DoneIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4.5 12.5l4.8 4.8L19.5 7" />
    </Icon>
  );
}

/** Information, outlined. */
export function InfoOutlineIcon(props: IconProps) {
  // The dot of the "i" is a line only 0.1 long: its round caps at width 2.6 make it look like a
  // dot.
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5" />
      <path d="M12 7.6v.1" strokeWidth="2.6" />
    </Icon>
  );
}

/** An icon button of the application bar. */
export function BarIconButton({
  label,
  onTap,
  children,
}: {
  /**
   * The button's only accessible name, since the icons are hidden from assistive technology.
   */
  label: string;
  onTap: () => void;
  children: React.ReactNode;
}) {
  // Without the explicit type, a button inside a form would submit it. `onTap` is called without
  // the click event.
  return (
    <button type="button" className="bar-button bar-icon-button" aria-label={label} onClick={() => onTap()}>
      {children}
    </button>
  );
}
