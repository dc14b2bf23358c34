const keys = new WeakMap<object, number>();
let last = 0;

/** A list key that follows the object itself, so a deletion does not shift rows onto others. */
export function identityKey(value: object): number {
  let key = keys.get(value);
  if (key === undefined) {
    key = ++last;
    keys.set(value, key);
  }
  return key;
}
