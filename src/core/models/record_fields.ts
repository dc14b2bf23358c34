// Field kinds for record tables beyond those of `field`: JSON objects kept as the server sent
// them, until their own records exist.
import { type Field, field } from './record';
import { type JsonMap, asJsonMap, readObject } from './json_readers';

/** A JSON object, checked to be one and kept as sent; written only when set. */
export function jsonObject(): Field<JsonMap | null> {
  return field
    .custom<JsonMap | null>({
      read: (json, key) => readObject(json, key, (map) => structuredClone(map)),
      initial: () => null,
    })
    .omitNull();
}

/** A list of JSON objects, each checked to be one and kept as sent; written only when set. */
export function jsonObjectList(): Field<JsonMap[] | null> {
  return field
    .custom<JsonMap[] | null>({
      read: (json, key) => {
        const value = json[key];
        if (value === undefined || value === null) return null;
        if (!Array.isArray(value))
          throw new TypeError(`"${key}" must be a list, got ${typeof value}`);
        return value.map((entry, i) => structuredClone(asJsonMap(entry, `${key}[${i}]`)));
      },
      initial: () => null,
    })
    .omitNull();
}
