/*
 * Checks how valibot schemas become editor fields, how a value is matched to one of a choice's
 * alternatives, and which value an alternative starts from. Small schemas built in place cover the
 * field kinds, and the device's own setting schemas then show that the mapping holds for real
 * settings.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { settingSchemas } from '../platform/simulator/deviceSettings';
import { alternativeIndex, settingField, startingValue, type Alternative } from './settingFields';

/**
 * Flattens alternatives for comparison: a fixed one gives its value, an edited one the kind of its
 * field.
 */
const kinds = (alternatives: readonly Alternative[]) =>
  alternatives.map((a) => (a.kind === 'fixed' ? a.value : a.field.kind));

describe('settingField', () => {
  it.each([
    ['a switch', v.boolean(), { kind: 'switch' }],
    [
      'a bounded integer',
      v.pipe(v.number(), v.integer(), v.minValue(100), v.maxValue(599)),
      { kind: 'number', integer: true, min: 100, max: 599 },
    ],
    ['a length', v.pipe(v.number(), v.finite(), v.minValue(0)), { kind: 'number', integer: false, min: 0 }],
    ['a text', v.string(), { kind: 'text' }],
    ['a list of texts', v.array(v.string()), { kind: 'textList' }],
    ['a list of numbers', v.array(v.number()), { kind: 'json' }],
    ['any JSON value', v.custom<unknown>(() => true), { kind: 'json' }],
  ])('gives %s its own field', (_case, schema, field) => {
    expect(settingField(schema)).toEqual(field);
  });

  // A boolean inside a union or nullable splits into fixed true and false; on its own it stays a
  // switch.
  it.each([
    ['a picklist', v.picklist(['ok', 'error']), ['ok', 'error']],
    ['a nullable level', v.nullable(v.pipe(v.number(), v.integer(), v.minValue(1))), [null, 'number']],
    ['all, none or some prefixes', v.union([v.boolean(), v.array(v.string())]), [true, false, 'textList']],
    ['a nullable status text', v.nullable(v.string()), [null, 'text']],
    ['a nullable picklist', v.nullable(v.picklist(['a', 'b'])), [null, 'a', 'b']],
  ])('offers the alternatives of %s, fixed values first', (_case, schema, expected) => {
    const field = settingField(schema);
    expect(field.kind).toBe('choice');
    // The condition only narrows the type; the expectation before it already fails for any other
    // kind.
    if (field.kind === 'choice') expect(kinds(field.alternatives)).toEqual(expected);
  });

  it('draws every setting of the device with a field of its own; JSON only where any value goes', () => {
    // Collects offending settings with their names, so a failure shows which schema fell through
    // to JSON.
    const raw = Object.entries(settingSchemas).filter(
      ([, schema]) => settingField(schema).kind === 'json' && (schema as { type: string }).type !== 'custom',
    );
    expect(raw).toEqual([]);
  });
});

describe('choosing an alternative', () => {
  const canOpen = settingField(settingSchemas.canOpen);
  const sdkInt = settingField(settingSchemas.sdkInt);
  // Narrows both constants for the callbacks below and stops early if either schema is no longer a
  // choice.
  if (canOpen.kind !== 'choice' || sdkInt.kind !== 'choice') throw new Error('expected choices');

  // A bare 'tel:' belongs nowhere: it equals no fixed value and is not a list, so the index is -1.
  it.each([
    [true, 0],
    [false, 1],
    [['tel:'], 2],
    ['tel:', -1],
  ])('finds the alternative %j belongs to', (value, index) => {
    expect(alternativeIndex(canOpen.alternatives, value)).toBe(index);
  });

  // The current value is tried first, then the fallback, then simple candidates. So 30 beats 34,
  // while 'x' fits no level and gives way to the minimum, 1. A fixed alternative ignores them all.
  it('starts an edited alternative from a value its schema takes', () => {
    const [none, level] = sdkInt.alternatives;
    expect(startingValue(level!, null)).toBe(1);
    expect(startingValue(level!, 30)).toBe(30);
    // Coming back from "none", a level starts at the device's own, not at the lowest allowed.
    expect(startingValue(level!, null, 34)).toBe(34);
    expect(startingValue(level!, 30, 34)).toBe(30);
    expect(startingValue(level!, null, 'x')).toBe(1);
    expect(startingValue(none!, 30)).toBeNull();
    expect(startingValue(canOpen.alternatives[2]!, true)).toEqual([]);
  });
});
