// The long lists' answers: the demo API's own answer with its row lists repeated to a count.

/** Row lists are arrays of records: the answer's `data`, the rows of its page, or its parts. */
const isRows = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) && value.length > 0 && value.every((row) => typeof row === 'object');

/** `rows` repeated to `count`, each copy with ids of its own so no two rows share a key. */
export function repeatRows(
  rows: Record<string, unknown>[],
  count: number,
): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const row = rows[i % rows.length];
    const copy = Math.floor(i / rows.length);
    return copy > 0 && typeof row.id === 'number' ? { ...row, id: row.id + copy * 1_000_000 } : row;
  });
}

/**
 * The answer with every row list of its `data` (the list itself, a page's `data`, or each list
 * among its fields) holding `count` rows; a page becomes the last one, so no more is asked for.
 * Returns null when the answer holds no rows to repeat.
 */
export function repeatAnswer(answer: unknown, count: number): unknown {
  if (typeof answer !== 'object' || answer === null) return null;
  const envelope = answer as Record<string, unknown>;
  const data = envelope.data;
  if (isRows(data)) return { ...envelope, data: repeatRows(data, count) };
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const fields = data as Record<string, unknown>;
  let found = false;
  const changed: Record<string, unknown> = { ...fields };
  for (const [key, value] of Object.entries(fields)) {
    if (!isRows(value)) continue;
    found = true;
    changed[key] = repeatRows(value, count);
  }
  if (!found) return null;
  if (typeof fields.current_page === 'number') {
    changed.last_page = fields.current_page;
    if (typeof fields.total === 'number') changed.total = count;
  }
  return { ...envelope, data: changed };
}
