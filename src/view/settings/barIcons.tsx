// White line icons of the settings pages' application bars, drawn in the current text colour.

export function CheckCircleIcon({ size = 28 }: { size?: number }) {
  // The shape is drawn on a 24-unit grid, so `size` scales the stroke with it: at the default 28 a
  // 1.8 line comes out 2.1 pixels wide. The picture is hidden from assistive technology, so the
  // control holding it needs a name of its own.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path
        d="m7.8 12.3 2.8 2.8 5.6-5.8"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function HelpCircleIcon({ size = 28 }: { size?: number }) {
  // The hook's line ends at y 13.9 and its round cap reaches 14.8; the dot, filled instead of
  // stroked, starts at 15.8, which leaves one unit between them.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path
        d="M9.6 9.4a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1.1.9-1.1 1.6v.6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <circle cx="12" cy="16.9" r="1.1" fill="currentColor" />
    </svg>
  );
}
