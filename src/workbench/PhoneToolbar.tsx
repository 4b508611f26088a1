/*
 * Draws the controls for the phone's size, turn, zoom and route. Layout is not kept here: it comes
 * in as a prop, and each choice or click goes out through onLayout as a partial change. The route
 * text is the one piece of local state; it follows the app's route until someone types, and
 * submitting the form hands a tidied route to onOpen.
 */
import { useId, useState } from 'react';
import { phonePresets, type PhoneLayout } from './phoneSizes';

interface PhoneToolbarProps {
  readonly layout: PhoneLayout;
  /** The route the app shows now. */
  readonly path: string;
  /**
   * Gets just the field that changed, such as { rotated: true }, so the receiver has to merge it
   * into the layout.
   */
  readonly onLayout: (change: Partial<PhoneLayout>) => void;
  /** Starts the app afresh at a route. */
  readonly onOpen: (path: string) => void;
}

/** The phone's size and turn, and the route the app starts at. */
export function PhoneToolbar({ layout, path, onLayout, onOpen }: PhoneToolbarProps) {
  const sizeId = useId();
  const addressId = useId();
  // Null means nothing is typed and the field follows path. An emptied field is '' and stays
  // empty, since ?? replaces null but not ''.
  const [draft, setDraft] = useState<string | null>(null);
  return (
    <div className="phone-toolbar">
      <label htmlFor={sizeId}>Phone</label>
      <select id={sizeId} value={layout.preset} onChange={(e) => onLayout({ preset: e.target.value })}>
        {phonePresets.map((p) => (
          <option key={p.id} value={p.id}>
            {p.label}
          </option>
        ))}
      </select>
      <button
        type="button"
        className="button"
        aria-pressed={layout.rotated}
        title="Turn the phone between portrait and landscape"
        onClick={() => onLayout({ rotated: !layout.rotated })}
      >
        <span aria-hidden="true">⟲</span> Rotate
      </button>
      <button
        type="button"
        className="button"
        aria-pressed={layout.zoom === 'actual'}
        title="One logical pixel per screen pixel, or shrunk to fit"
        onClick={() => onLayout({ zoom: layout.zoom === 'fit' ? 'actual' : 'fit' })}
      >
        {layout.zoom === 'fit' ? 'Actual size' : 'Fit'}
      </button>
      <form
        className="address"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page again.
          event.preventDefault();
          // Enter on an untouched field reopens the current route; typing "settings" opens
          // /settings, and an emptied field opens /.
          const target = (draft ?? path).trim();
          setDraft(null);
          onOpen(target.startsWith('/') ? target : `/${target}`);
        }}
      >
        <label htmlFor={addressId}>Route</label>
        <input
          id={addressId}
          className="mono"
          value={draft ?? path}
          spellCheck={false}
          onChange={(e) => setDraft(e.target.value)}
          onBlur={() => setDraft(null)}
          title="Enter starts the app afresh at this route"
        />
      </form>
    </div>
  );
}
