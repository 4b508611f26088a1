/*
 * Turns the device's setting schemas into a panel of grouped controls. The list of entries and the
 * defaults are worked out once when the module loads; each render then lays the chosen values over
 * those defaults. A control's change goes out through onChange with the setting's name, and the
 * panel stores nothing itself. Suggestions are gathered from both the catalogue and the device's
 * log.
 */
import { dequal } from 'dequal';
import { useMemo } from 'react';
import type { GenericSchema } from 'valibot';
import type { DeviceLogEntry } from '../platform/simulator/deviceLog';
import { defaultDeviceSettings, settingSchemas } from '../platform/simulator/deviceSettings';
import { ConnectivityControl } from './ConnectivityControl';
import { SettingControl } from './SettingControl';
import { groupSettings, settingLabel, type SettingEntry } from './settingCatalogue';
import { settingField, type SettingValue } from './settingFields';
import type { ChosenSettings } from './workbenchStore';
import './settings.css';

/**
 * Widened to plain string keys so that settings can be looked up by a name known only at run time.
 */
const schemas: Readonly<Record<string, GenericSchema>> = settingSchemas;
const defaults = defaultDeviceSettings() as unknown as Readonly<Record<string, SettingValue>>;

/**
 * A setting added to the schemas gets its entry here without further wiring, as label and field
 * both come from its name and schema.
 */
const entries: readonly (SettingEntry & { readonly schema: GenericSchema })[] = Object.entries(schemas).map(
  ([name, schema]) => ({ name, schema, label: settingLabel(name), field: settingField(schema) }),
);

/** Every device setting, grouped, each drawn from its schema; unknown ones land in "Other". */
export function SettingsPanel({
  chosen,
  log,
  logVersion,
  onChange,
}: {
  /**
   * Holds the settings someone has set; a name that is absent here takes its default.
   */
  readonly chosen: ChosenSettings;
  readonly log: readonly DeviceLogEntry[];
  readonly logVersion: number;
  readonly onChange: (name: string, value: SettingValue) => void;
}) {
  // The entries never change after loading, so the groups are built once per mounted panel.
  const groups = useMemo(() => groupSettings(entries), []);
  // The log grows in place; its version says when to read it again.
  const logSuggestions = useMemo(
    () =>
      Object.fromEntries(entries.map((e) => [e.name, e.label.suggestFromLog?.(log) ?? []])) as Record<
        string,
        readonly string[]
      >,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [log, logVersion],
  );
  return (
    <div className="settings">
      {groups.map(({ group, entries: groupEntries }) => (
        <section key={group} className="panel settings-group" aria-label={group}>
          <h2 className="panel-title">{group}</h2>
          {groupEntries.map(({ name, label, field, schema }) => {
            // A chosen null ("none") is a choice like any other, not a gap the default fills.
            const value = Object.hasOwn(chosen, name) ? (chosen[name] ?? null) : (defaults[name] ?? null);
            // Compares by content, so a list chosen with the same items as the default does not
            // count as changed.
            const changed = !dequal(value, defaults[name]);
            // This one setting has its own control, which gets neither the label nor the
            // suggestions; its changes still leave through the same onChange.
            if (name === 'connectivity') {
              return (
                <ConnectivityControl key={name} value={value} onChange={(status) => onChange(name, status)} />
              );
            }
            return (
              <SettingControl
                key={name}
                name={name}
                label={label}
                field={field}
                schema={schema}
                value={value}
                changed={changed}
                defaultValue={defaults[name] ?? null}
                suggestions={[...(label.suggestions ?? []), ...(logSuggestions[name] ?? [])]}
                onChange={(next) => onChange(name, next)}
              />
            );
          })}
        </section>
      ))}
    </div>
  );
}
