/*
 * Edits a list of texts held by the caller. Adding, removing and moving each build a new array and
 * pass it to onChange, so the array in value is never changed in place. The text being typed is
 * local and joins the list on Enter or the Add button; leaving the field does not add it.
 */
import { useState, type KeyboardEvent } from 'react';
import type { SettingLabel } from './settingCatalogue';
import type { SettingValue } from './settingFields';
import { Suggestions } from './Suggestions';

/** A list of texts: each one can move forward or go; a new one is added at the end. */
export function TextListInput({
  value,
  onChange,
  id,
  suggestions,
  label,
}: {
  /**
   * Expected to be an array of texts; anything else, null included, is drawn as an empty list, and
   * the first addition replaces it with an array.
   */
  readonly value: SettingValue;
  readonly onChange: (value: SettingValue) => void;
  readonly id: string;
  readonly suggestions: readonly string[];
  readonly label: SettingLabel;
}) {
  // The buttons pick items by position, not by text, so one of two equal items can go while the
  // other stays. Moving c first in [a, b, c] gives [c, a, b].
  const items = Array.isArray(value) ? (value as string[]) : [];
  const [draft, setDraft] = useState('');
  const listId = `${id}-suggestions`;
  const add = () => {
    // Spaces at the ends are cut, and a text of spaces alone is ignored. A text already in the
    // list can still be typed in again, though the suggestions leave it out.
    const text = draft.trim();
    if (text === '') return;
    onChange([...items, text]);
    setDraft('');
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      // Keeps Enter from also submitting a form this input may sit in.
      event.preventDefault();
      add();
    }
  };
  return (
    <div className="text-list">
      {items.length === 0 ? (
        <span className="text-list-empty">none</span>
      ) : (
        <ol className="text-list-items" aria-label={label.label}>
          {items.map((item, i) => (
            <li key={`${i}-${item}`} className="chip">
              <span className="chip-text">{item}</span>
              {i > 0 && (
                <button
                  type="button"
                  className="chip-button"
                  aria-label={`Move ${item} first`}
                  title="Move first"
                  onClick={() => onChange([item, ...items.filter((_x, j) => j !== i)])}
                >
                  ↑
                </button>
              )}
              <button
                type="button"
                className="chip-button"
                aria-label={`Remove ${item}`}
                title="Remove"
                onClick={() => onChange(items.filter((_x, j) => j !== i))}
              >
                ×
              </button>
            </li>
          ))}
        </ol>
      )}
      <span className="text-list-add">
        <input
          id={id}
          value={draft}
          placeholder="add…"
          list={suggestions.length > 0 ? listId : undefined}
          onChange={(event) => setDraft(event.target.value)}
          onKeyDown={onKeyDown}
        />
        <Suggestions id={listId} values={suggestions.filter((s) => !items.includes(s))} />
        <button type="button" onClick={add} disabled={draft.trim() === ''}>
          Add
        </button>
      </span>
    </div>
  );
}
