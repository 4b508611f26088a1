import type * as v from 'valibot';

/**
 * The two holders the runtime writes to: the dashboard's resolved-items cache and the drawer's
 * scroll offset. The holder itself stays in place; what it holds may change.
 */
export const MUTABLE_HOLDERS = ['resolvedItems', 'scrollPosition'] as const;

type MutableHolder = (typeof MUTABLE_HOLDERS)[number];

/** A holder's own fields writable, what they hold read-only. */
type Holder<T> = T extends object ? { -readonly [K in keyof T]: DeepReadonly<T[K]> } : T;

/** Read-only all the way down, lists included, except inside the mutable holders. */
export type DeepReadonly<T> = T extends readonly (infer Item)[]
  ? readonly DeepReadonly<Item>[]
  : T extends object
    ? { readonly [K in keyof T]: K extends MutableHolder ? Holder<T[K]> : DeepReadonly<T[K]> }
    : T;

/** The record a schema describes, as the app holds it: built once and then only read. */
export type ConfigRecord<Schema extends v.GenericSchema> = DeepReadonly<v.InferOutput<Schema>>;
