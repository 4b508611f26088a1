/** The values a text field offers as it is typed in. */
export function Suggestions({ id, values }: { readonly id: string; readonly values: readonly string[] }) {
  if (values.length === 0) return null;
  return (
    <datalist id={id}>
      {values.map((s) => (
        <option key={s} value={s} />
      ))}
    </datalist>
  );
}
