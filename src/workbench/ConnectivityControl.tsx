/*
 * Draws a controlled row of radio buttons for the simulated network status: the parent owns the
 * value, and a click only passes the new status up.
 */
import { useId } from 'react';

/**
 * The null entry is a real choice, so a click on it passes null rather than a word.
 */
const statuses: readonly { readonly value: string | null; readonly text: string }[] = [
  { value: 'wifi', text: 'Wi-Fi' },
  { value: 'mobile', text: 'Mobile' },
  { value: 'ethernet', text: 'Ethernet' },
  { value: 'none', text: 'None' },
  { value: null, text: 'No value' },
];

/** The network status the device reports; a change is reported to the app at once. */
export function ConnectivityControl({
  value,
  onChange,
}: {
  readonly value: unknown;
  readonly onChange: (status: string | null) => void;
}) {
  // A generated group name keeps these radios apart from those of another copy on the page.
  const name = useId();
  // A value outside the list checks no radio; it is printed as text after the buttons instead.
  const known = statuses.some((s) => s.value === value);
  return (
    <fieldset className="setting connectivity" data-setting="connectivity">
      <legend className="setting-label">Connectivity</legend>
      <div className="segmented">
        {statuses.map((status) => (
          <label key={String(status.value)} className="segment">
            <input
              type="radio"
              name={name}
              checked={value === status.value}
              onChange={() => onChange(status.value)}
            />
            <span>{status.text}</span>
          </label>
        ))}
        {!known && <span className="segment-other">{String(value)}</span>}
      </div>
    </fieldset>
  );
}
