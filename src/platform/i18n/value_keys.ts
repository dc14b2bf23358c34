/**
 * Declares translation keys that the code translates through a value rather than by name: a
 * server's vocabulary (permission names, share types, statuses), a screen's tabs, the message a
 * check returns. The language check and the key splitter read the table's strings (a record's
 * values, not its property names) as uses in this file, so each key is placed with the code that
 * shows it and loaded with it: declare the table where the screen that shows the keys reads it.
 * A vocabulary that several screens show is exported beside its record
 * (`export const genders = valueKeys([...])`): its keys count as used where it is imported.
 * Returns the table as it is.
 */
export function valueKeys<const T extends readonly string[] | Readonly<Record<string, string>>>(
  table: T,
): T {
  return table;
}
