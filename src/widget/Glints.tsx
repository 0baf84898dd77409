// The small lights of the page headers: four-pointed sparkles and dots. They are drawn here rather than
// in the background pictures, so that each stands where it can never meet a title: the bar puts its
// two in its side columns, the home header (which has no title) scatters its own.
import "./glints.css";

export type GlintKind = "sparkle" | "dot";

/** One light, `size` pixels across. */
export function Glint({ kind, size, className }: { kind: GlintKind; size: number; className: string }) {
  return (
    <svg
      className={`glint ${className}`}
      data-glint={kind}
      width={size}
      height={size}
      viewBox="0 0 10 10"
      aria-hidden="true"
      focusable="false"
    >
      {kind === "sparkle" ? (
        <path d="M5 0 6.4 3.6 10 5 6.4 6.4 5 10 3.6 6.4 0 5 3.6 3.6Z" />
      ) : (
        <circle cx="5" cy="5" r="5" />
      )}
    </svg>
  );
}

/** Where the home header's lights stand, in the header picture's own units (500 × 288.67). */
const homeGlints: readonly { kind: GlintKind; x: number; y: number; size: number; opacity: number }[] = [
  { kind: "sparkle", x: 201, y: 51, size: 14, opacity: 0.5 },
  { kind: "sparkle", x: 392, y: 80, size: 10, opacity: 0.45 },
  { kind: "dot", x: 152, y: 86, size: 4.8, opacity: 0.45 },
  { kind: "dot", x: 352, y: 110, size: 3.6, opacity: 0.4 },
  { kind: "dot", x: 318, y: 58, size: 6, opacity: 0.3 },
  { kind: "dot", x: 60, y: 138, size: 3.2, opacity: 0.4 },
  { kind: "dot", x: 446, y: 120, size: 4.4, opacity: 0.35 },
];

/** The home header's lights over its picture, scaled with it (as wide as the screen). */
export function HomeGlints() {
  return (
    <div className="home-glints" aria-hidden="true">
      {homeGlints.map((glint) => (
        <span
          key={`${glint.x},${glint.y}`}
          className="home-glint"
          style={{
            left: `${(glint.x / 500) * 100}%`,
            top: `${(glint.y / 288.6667) * 100}%`,
            width: `${(glint.size / 500) * 100}%`,
            opacity: glint.opacity,
          }}
        >
          <Glint kind={glint.kind} size={10} className="home-glint-picture" />
        </span>
      ))}
    </div>
  );
}
