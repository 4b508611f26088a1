import './circularProgress.css';

interface CircularProgressProps {
  readonly size?: number;
  readonly strokeWidth?: number;
  /** Any CSS colour; the theme's primary colour by default. */
  readonly color?: string;
  readonly label?: string;
}

/** An indeterminate circular progress indicator in a square box. */
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color,
  label = 'Loading',
}: CircularProgressProps) {
  const r = 20 - strokeWidth / 2;
  return (
    <span
      className="circular-progress"
      style={{ width: size, height: size, color }}
      role="progressbar"
      aria-label={label}
    >
      <svg viewBox="0 0 40 40">
        <circle
          cx="20"
          cy="20"
          r={r}
          fill="none"
          stroke="currentColor"
          strokeWidth={strokeWidth * (40 / size)}
        />
      </svg>
    </span>
  );
}
