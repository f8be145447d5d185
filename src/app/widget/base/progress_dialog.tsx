import './progress_dialog.css';

const TICKS = Array.from({ length: 12 }, (_, i) => i);

/** The iOS-style activity indicator: twelve fading ticks turning in steps. */
export function ActivityIndicator({ radius = 14 }: { radius?: number }) {
  return (
    <span
      className="w-activity"
      role="progressbar"
      style={{ width: `calc(${radius * 2} * var(--u, 1px))`, height: `calc(${radius * 2} * var(--u, 1px))` }}
    >
      {TICKS.map((i) => (
        <span
          key={i}
          className="w-activity-tick"
          style={{ transform: `rotate(${i * 30}deg)`, opacity: 0.15 + (i / 12) * 0.85 }}
        />
      ))}
    </span>
  );
}

/** The blocking progress dialog's box, centred on a transparent layer. */
export function ProgressDialog({ hintText }: { hintText: string }) {
  return (
    <div className="w-progress-layer">
      <div className="w-progress-box" role="status" aria-label={hintText}>
        <ActivityIndicator radius={14} />
        <span className="w-progress-hint">{hintText}</span>
      </div>
    </div>
  );
}
