import { field, type Field } from './record';

/**
 * A field that must hold a value: an absent or null member fails the whole reading, as a member
 * of another type does. `required(field.int())`.
 */
export function required<T>(inner: Field<T | null>): Field<T> {
  return field.custom<T>({
    read: (json, key) => {
      const value = inner.read(json, key);
      if (value === null || value === undefined) throw new TypeError(`"${key}" is required`);
      return value;
    },
    write: (value) => inner.write(value),
    initial: () => inner.initial() as T,
  });
}
