/** Turns the text the user produced into the text the field keeps (`previous` is the text before the edit). */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Filters that keep or drop characters of the typed text. */
export const FilteringTextInputFormatter = {
  /** Keeps only the characters that `pattern` matches. */
  allow(pattern: RegExp): TextInputFormatter {
    const flags = pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g';
    const global = new RegExp(pattern.source, flags);
    return (next) => (next.match(global) ?? []).join('');
  },
  /** Removes the characters that `pattern` matches. */
  deny(pattern: RegExp): TextInputFormatter {
    const flags = pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g';
    const global = new RegExp(pattern.source, flags);
    return (next) => next.replace(global, '');
  },
  /** Keeps the digits 0 to 9 only. */
  digitsOnly: ((next: string) => next.replace(/[^0-9]/g, '')) as TextInputFormatter,
};

/** Rejects an edit that would make the text longer than `max` characters. */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return (next, previous) =>
    next.length <= max ? next : previous.length <= max ? previous : next.slice(0, max);
}
