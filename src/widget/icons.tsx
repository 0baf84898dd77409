// Small line icons drawn in the current text colour.

/** The right chevron of rows that open a picker or another page; it points the other way in RTL. */
export function ChevronIcon({ size = 22 }: { size?: number }) {
  return (
    <svg className="icon-chevron" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9.5 6.5 15 12l-5.5 5.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
