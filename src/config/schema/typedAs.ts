import * as v from 'valibot';

/**
 * The schema with the type a checked value has where the schema checks less than the type says:
 * a copy of an activity is checked only for what identifies it (the relation checks compare the
 * rest), and the dashboard's cache, which must start empty, is filled by the app later. The value
 * passes through unchanged.
 */
export const typedAs =
  <Output>() =>
  <Schema extends v.GenericSchema>(schema: Schema) =>
    v.pipe(
      schema,
      v.transform((input: v.InferOutput<Schema>) => input as unknown as Output),
    );
