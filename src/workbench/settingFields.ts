import * as v from 'valibot';

/** A plain value a device setting can hold. */
export type SettingValue =
  null | boolean | number | string | readonly SettingValue[] | { readonly [key: string]: SettingValue };

type AnySchema = v.GenericSchema;

/** The editor a setting's schema asks for, read from the schema itself so new settings need no UI work. */
export type SettingField =
  | { readonly kind: 'switch' }
  | { readonly kind: 'number'; readonly integer: boolean; readonly min?: number; readonly max?: number }
  | { readonly kind: 'text' }
  | { readonly kind: 'textList' }
  | { readonly kind: 'choice'; readonly alternatives: readonly Alternative[] }
  | { readonly kind: 'json' };

/** One way a setting can be: a fixed value, or a value edited with its own field. */
export type Alternative =
  | { readonly kind: 'fixed'; readonly value: SettingValue }
  | { readonly kind: 'edited'; readonly field: EditedField; readonly schema: AnySchema };

export type EditedField = Exclude<SettingField, { kind: 'choice' }>;

interface Introspected {
  readonly type: string;
  readonly options?: readonly unknown[];
  readonly wrapped?: AnySchema;
  readonly item?: AnySchema;
  readonly literal?: unknown;
  readonly enum?: Readonly<Record<string, unknown>>;
  readonly pipe?: readonly { readonly kind: string; readonly type: string; readonly requirement?: unknown }[];
}

const inspect = (schema: AnySchema) => schema as unknown as Introspected;

function numberField(schema: AnySchema): EditedField {
  const actions = inspect(schema).pipe ?? [];
  const requirement = (type: string) => {
    const action = actions.find((a) => a.kind === 'validation' && a.type === type);
    return typeof action?.requirement === 'number' ? action.requirement : undefined;
  };
  return {
    kind: 'number',
    integer: actions.some((a) => a.type === 'integer'),
    ...(requirement('min_value') === undefined ? {} : { min: requirement('min_value') }),
    ...(requirement('max_value') === undefined ? {} : { max: requirement('max_value') }),
  };
}

/** The field for a schema that holds one kind of value, or null when it is a set of alternatives. */
function editedField(schema: AnySchema): EditedField | null {
  const s = inspect(schema);
  switch (s.type) {
    case 'boolean':
      return { kind: 'switch' };
    case 'number':
      return numberField(schema);
    case 'string':
      return { kind: 'text' };
    case 'array':
      return s.item && inspect(s.item).type === 'string' ? { kind: 'textList' } : { kind: 'json' };
    case 'nullable':
    case 'union':
    case 'picklist':
    case 'literal':
    case 'enum':
      return null;
    default:
      return { kind: 'json' };
  }
}

/** Every alternative a schema allows, with fixed values first as a person reads them in a list. */
function alternativesOf(schema: AnySchema, insideChoice: boolean): Alternative[] {
  const s = inspect(schema);
  switch (s.type) {
    case 'nullable':
      return [{ kind: 'fixed', value: null }, ...(s.wrapped ? alternativesOf(s.wrapped, true) : [])];
    case 'union':
      return (s.options as AnySchema[]).flatMap((option) => alternativesOf(option, true));
    case 'picklist':
      return (s.options as SettingValue[]).map((value) => ({ kind: 'fixed', value }));
    case 'enum':
      return Object.values(s.enum ?? {}).map((value) => ({ kind: 'fixed', value: value as SettingValue }));
    case 'literal':
      return [{ kind: 'fixed', value: s.literal as SettingValue }];
    case 'boolean':
      if (insideChoice) {
        return [
          { kind: 'fixed', value: true },
          { kind: 'fixed', value: false },
        ];
      }
  }
  return [{ kind: 'edited', field: editedField(schema) ?? { kind: 'json' }, schema }];
}

export function settingField(schema: AnySchema): SettingField {
  const plain = editedField(schema);
  if (plain) return plain;
  return { kind: 'choice', alternatives: alternativesOf(schema, false) };
}

/** The alternative a value belongs to: its fixed value, else the first edited one whose schema takes it. */
export function alternativeIndex(alternatives: readonly Alternative[], value: unknown): number {
  const fixed = alternatives.findIndex((a) => a.kind === 'fixed' && Object.is(a.value, value));
  if (fixed >= 0) return fixed;
  return alternatives.findIndex((a) => a.kind === 'edited' && v.is(a.schema, value));
}

/**
 * A first value for an edited alternative: the given value when it fits, else the device's default
 * when that fits, else the emptiest that does.
 */
export function startingValue(alternative: Alternative, current: unknown, fallback?: unknown): SettingValue {
  if (alternative.kind === 'fixed') return alternative.value;
  if (v.is(alternative.schema, current)) return current as SettingValue;
  if (fallback !== undefined && v.is(alternative.schema, fallback)) return fallback as SettingValue;
  const { field } = alternative;
  const candidates: SettingValue[] =
    field.kind === 'number'
      ? [field.min ?? 0, 1]
      : field.kind === 'switch'
        ? [false]
        : field.kind === 'textList'
          ? [[]]
          : field.kind === 'text'
            ? ['']
            : [null, {}, []];
  return candidates.find((c) => v.is(alternative.schema, c)) ?? null;
}
