/*
 * Draws one setting as a labelled row and picks its input from the kind of its field. A choice
 * becomes a select, and when the chosen alternative is an edited one, a second input for its value
 * appears beside it; other fields go straight to a switch, a text list or a typed input. The value
 * itself lives with the caller: inputs report a new one through onChange and redraw when it comes
 * back as a prop. Only the typed input holds text back, until the setting's schema accepts it.
 */
import { useId, useState } from 'react';
import * as v from 'valibot';
import { valueLabel, type SettingLabel } from './settingCatalogue';
import { Suggestions } from './Suggestions';
import { TextListInput } from './TextListInput';
import {
  alternativeIndex,
  startingValue,
  type Alternative,
  type EditedField,
  type SettingField,
  type SettingValue,
} from './settingFields';

interface ControlProps {
  readonly name: string;
  readonly label: SettingLabel;
  readonly field: SettingField;
  readonly schema: v.GenericSchema;
  readonly value: SettingValue;
  /** The device's own value, where an alternative chosen anew starts when it fits. */
  readonly defaultValue: SettingValue;
  readonly changed: boolean;
  readonly suggestions: readonly string[];
  readonly onChange: (value: SettingValue) => void;
}

/** One device setting, drawn with the field its schema asks for. */
export function SettingControl(props: ControlProps) {
  const { name, label, field, changed } = props;
  // Ties the row's label to its main input. In a choice the select takes this id and the value
  // field beside it gets the same id with "-value" added, so the two stay distinct.
  const id = useId();
  return (
    <div className="setting" data-setting={name}>
      <div className="setting-head">
        <label className="setting-label" htmlFor={id}>
          {label.label}
        </label>
        {changed && <span className="setting-changed" title="Changed from the default" />}
        {label.restart && <span className="setting-restart">restarts the app</span>}
      </div>
      {field.kind === 'choice' ? (
        <ChoiceInput {...props} field={field} id={id} />
      ) : (
        <EditedInput {...props} field={field} id={id} />
      )}
      {label.hint && <p className="setting-hint">{label.hint}</p>}
    </div>
  );
}

type InputProps<F> = Omit<ControlProps, 'field'> & {
  readonly field: F;
  readonly id: string;
  /** The name of a value field that sits beside the setting's choice, whose label names the choice. */
  readonly valueName?: string;
};

function ChoiceInput({
  field,
  value,
  label,
  onChange,
  id,
  defaultValue,
  ...rest
}: InputProps<Extract<SettingField, { kind: 'choice' }>>) {
  const { alternatives } = field;
  const index = alternativeIndex(alternatives, value);
  // Undefined when the index points at no alternative, which is why the value field below is
  // guarded with ?.
  const chosen = alternatives[index];
  // A fixed alternative shows its value's label; an edited one shows the catalogue's wording if
  // there is one, else a general phrase for its field kind.
  const optionText = (a: Alternative) => {
    if (a.kind === 'fixed') return valueLabel(label, a.value);
    if (label.editedLabel) return label.editedLabel;
    return { number: 'a number', text: 'a text', textList: 'these:', switch: 'on or off', json: 'a value' }[
      a.field.kind
    ];
  };
  return (
    <div className="setting-choice">
      <select
        id={id}
        value={optionValue(alternatives, index)}
        onChange={(event) => {
          // The event carries just the option's string, so the alternative is found by building
          // the same strings again. Options and lookup must both go through optionValue.
          const next = alternatives.find((_a, i) => optionValue(alternatives, i) === event.target.value);
          // The old value and the default go along, so the new alternative can begin from one of
          // them instead of a blank.
          if (next) onChange(startingValue(next, value, defaultValue));
        }}
      >
        {alternatives.map((a, i) => (
          <option key={i} value={optionValue(alternatives, i)}>
            {optionText(a)}
          </option>
        ))}
      </select>
      {chosen?.kind === 'edited' && (
        <EditedInput
          {...rest}
          label={label}
          field={chosen.field}
          schema={chosen.schema}
          value={value}
          defaultValue={defaultValue}
          onChange={onChange}
          id={`${id}-value`}
          valueName={`${label.label}: ${optionText(chosen)}`}
        />
      )}
    </div>
  );
}

/** An option's value: a fixed text itself (as tests and people name it), else its place. */
function optionValue(alternatives: readonly Alternative[], index: number): string {
  // A fixed 'auto' gives "auto", a fixed null gives "null", and an edited alternative in third
  // place gives "#2".
  const a = alternatives[index];
  if (a?.kind !== 'fixed') return `#${index}`;
  return typeof a.value === 'string' ? a.value : JSON.stringify(a.value);
}

/**
 * Number, text and JSON fields share the default branch; a new field kind would land there too
 * unless it gets its own case.
 */
function EditedInput(props: InputProps<EditedField>) {
  switch (props.field.kind) {
    case 'switch':
      return <SwitchInput {...props} />;
    case 'textList':
      return <TextListInput {...props} />;
    default:
      return <TypedInput {...props} />;
  }
}

/**
 * Anything but true counts as off, null included, so the first click on such a value sends true.
 */
function SwitchInput({ value, onChange, id, valueName }: InputProps<EditedField>) {
  return (
    <button
      type="button"
      role="switch"
      id={id}
      aria-label={valueName}
      aria-checked={value === true}
      className="switch"
      onClick={() => onChange(value !== true)}
    >
      <span className="switch-knob" />
      <span className="switch-text">{value === true ? 'on' : 'off'}</span>
    </button>
  );
}

/** A number, a text or any value as JSON: kept as typed until it is valid, then applied. */
function TypedInput({ field, schema, value, onChange, id, suggestions, valueName }: InputProps<EditedField>) {
  // A null value shows as an empty field, except in a JSON field, where it shows as the text null.
  const shown = field.kind === 'json' ? JSON.stringify(value) : String(value ?? '');
  const [draft, setDraft] = useState<string | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const listId = `${id}-suggestions`;
  // Runs on blur and on Enter. Without a draft it does nothing, so passing through the field with
  // Tab changes no setting, and the blur after a successful Enter does not apply the value twice.
  const commit = () => {
    if (draft === null) return;
    let next: unknown = draft;
    // Number('') would be 0, so an empty field becomes NaN instead and is not mistaken for a typed
    // zero.
    if (field.kind === 'number') next = draft.trim() === '' ? Number.NaN : Number(draft);
    if (field.kind === 'json') {
      try {
        next = JSON.parse(draft);
      } catch {
        // The draft stays in the field to be corrected, and the setting keeps its last applied
        // value.
        setProblem('not JSON');
        return;
      }
    }
    const parsed = v.safeParse(schema, next);
    if (!parsed.success) {
      setProblem(v.summarize(parsed.issues));
      return;
    }
    setProblem(null);
    setDraft(null);
    // Passes on the schema's output, not the typed input, so any conversion the schema makes is
    // kept.
    onChange(parsed.output as SettingValue);
  };
  return (
    <span className={`typed-input${field.kind === 'number' ? '' : ' wide'}`}>
      <input
        id={id}
        aria-label={valueName}
        type={field.kind === 'number' ? 'number' : 'text'}
        inputMode={field.kind === 'number' ? 'numeric' : undefined}
        min={field.kind === 'number' ? field.min : undefined}
        max={field.kind === 'number' ? field.max : undefined}
        step={field.kind === 'number' && field.integer ? 1 : 'any'}
        value={draft ?? shown}
        list={suggestions.length > 0 ? listId : undefined}
        aria-invalid={problem !== null}
        onChange={(event) => setDraft(event.target.value)}
        onBlur={commit}
        onKeyDown={(event) => {
          if (event.key === 'Enter') commit();
          // Dropping the draft brings the applied value back, and the blur that follows finds
          // nothing to commit.
          if (event.key === 'Escape') {
            setDraft(null);
            setProblem(null);
          }
        }}
      />
      <Suggestions id={listId} values={suggestions} />
      {problem && (
        <span className="setting-problem" role="alert">
          {problem}
        </span>
      )}
    </span>
  );
}
