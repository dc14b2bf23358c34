/**
 * The browser form writes the hand-off into the app's own local storage. The keys a page wrote
 * are listed under a key of that page's own (a tab keeps its page id through a reload), so that
 * whatever ends the page (its close, a reload, a restart, the tab going away, a logout) can
 * remove exactly them, and a page starting in another tab leaves them alone.
 */
import { handoffListKey } from './handoff_cleanup';

const pageIdKey = 'dashboard_handoff_page';

/** This tab's page id, made once and kept in the tab's session storage. */
function pageId(): string {
  let id = sessionStorage.getItem(pageIdKey);
  if (!id) {
    id = Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) =>
      b.toString(16).padStart(2, '0'),
    ).join('');
    sessionStorage.setItem(pageIdKey, id);
  }
  return id;
}

/** The key listing the hand-off keys this page wrote. */
export function pageHandoffListKey(): string {
  return `${handoffListKey}:${pageId()}`;
}

function listed(listKey: string): string[] {
  try {
    const list: unknown = JSON.parse(localStorage.getItem(listKey) ?? '[]');
    return Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

/** Every page's list key, this page's among them. */
function listKeys(): string[] {
  return Object.keys(localStorage).filter(
    (key) => key === handoffListKey || key.startsWith(`${handoffListKey}:`),
  );
}

/** Lists `keys` as written for a dashboard page, before they are written. */
export function listHandoffKeys(keys: readonly string[]): void {
  const own = pageHandoffListKey();
  localStorage.setItem(own, JSON.stringify([...new Set([...listed(own), ...keys])]));
}

/**
 * Removes the hand-off keys this page listed, and its list; a key another page still lists
 * stays for it. With `everyPage` (the session has ended) every page's keys and lists go.
 */
export function clearHandoffKeys({ everyPage = false }: { everyPage?: boolean } = {}): void {
  try {
    const own = pageHandoffListKey();
    const others = listKeys().filter((key) => key !== own);
    const kept = new Set(everyPage ? [] : others.flatMap(listed));
    const cleared = everyPage ? [own, ...others] : [own];
    for (const listKey of cleared) {
      for (const key of listed(listKey)) if (!kept.has(key)) localStorage.removeItem(key);
      localStorage.removeItem(listKey);
    }
  } catch {
    // No local storage in this context: nothing was written either.
  }
}
