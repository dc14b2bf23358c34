import type { HandoffEntry } from './types';

/**
 * A script that writes the entries into the page's local storage and evaluates to null, or to
 * the error text when storing failed. Keys and values are JSON-quoted.
 */
export function storageWriteScript(entries: readonly HandoffEntry[]): string {
  const lines = entries.map(({ key, value }) =>
    value === null
      ? `localStorage.removeItem(${JSON.stringify(key)});`
      : `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`,
  );
  return `(function () { try { ${lines.join(' ')} return null; } catch (e) { return String(e); } })()`;
}

/** Runs `code` only while the page is on `origin`; elsewhere the script does nothing. */
export function onOrigin(origin: string, code: string): string {
  return `(function () { if (location.origin !== ${JSON.stringify(origin)}) return null; return ${code}; })()`;
}

/** Lays the page out `layoutWidth` pixels wide, scaled to the screen's width. */
export function viewportScript(layoutWidth: number): string {
  return (
    `(function () { var m = document.querySelector('meta[name="viewport"]');` +
    ` if (!m) { m = document.createElement('meta'); m.name = 'viewport'; document.head.appendChild(m); }` +
    ` m.content = 'width=${layoutWidth}px, initial-scale=' + (document.documentElement.clientWidth / ${layoutWidth}); })()`
  );
}

/** A script that empties the page's local storage: the hand-off and whatever the page kept. */
export function storageClearScript(): string {
  return `(function () { try { localStorage.clear(); return null; } catch (e) { return String(e); } })()`;
}

/** The origin of an http(s) address, or null for anything else. */
export function webOrigin(url: string, base?: string): string | null {
  try {
    const parsed = new URL(url, base);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}
