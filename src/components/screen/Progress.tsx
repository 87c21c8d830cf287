// The toolkit's circular progress indicator as plain elements, drawn by the
// splash's rules (splash.css): the first screen shows it before the toolkit
// has loaded.

const RADIUS = 20.2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function Progress({
  label,
  size = 40,
  color,
  value,
}: {
  /** Its accessible name. */
  label: string;
  size?: number;
  /** Where the theme's colour does not show on the background. */
  color?: string;
  /** How far, 0 to 100; without it the indicator turns. */
  value?: number;
}) {
  const determinate = value !== undefined;
  return (
    <span
      className={determinate ? "splash-progress kardel-progress-determinate" : "splash-progress"}
      role="progressbar"
      aria-label={label}
      aria-valuenow={determinate ? Math.round(value) : undefined}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox="22 22 44 44">
        <circle
          cx="44"
          cy="44"
          r={RADIUS}
          fill="none"
          strokeWidth="3.6"
          style={
            determinate
              ? {
                  strokeDasharray: CIRCUMFERENCE.toFixed(3),
                  strokeDashoffset: `${(((100 - value) / 100) * CIRCUMFERENCE).toFixed(3)}px`,
                }
              : undefined
          }
        />
      </svg>
    </span>
  );
}
