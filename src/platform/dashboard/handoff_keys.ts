/**
 * The browser form writes the hand-off into the app's own local storage. The keys it wrote are
 * listed under one key of their own, so that whatever ends the page (its close, a reload, a
 * restart, the tab going away, a logout) can remove exactly them.
 */
export const handoffListKey = 'dashboard_handoff_keys';

function listed(): string[] {
  try {
    const list: unknown = JSON.parse(localStorage.getItem(handoffListKey) ?? '[]');
    return Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

/** Lists `keys` as written for a dashboard page, before they are written. */
export function listHandoffKeys(keys: readonly string[]): void {
  localStorage.setItem(handoffListKey, JSON.stringify([...new Set([...listed(), ...keys])]));
}

/** Removes every listed hand-off key and the list; does nothing when none is listed. */
export function clearHandoffKeys(): void {
  try {
    for (const key of listed()) localStorage.removeItem(key);
    localStorage.removeItem(handoffListKey);
  } catch {
    // No local storage in this context: nothing was written either.
  }
}
