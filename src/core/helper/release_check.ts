/** The address of the file a failed import names, when the browser gives it. */
export function failedFileOf(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  return /((?:https?:\/\/|\.{0,2}\/)[^\s'"()]+\.(?:m?js|css))/.exec(text)?.[1] ?? null;
}

/** The file name of the script the page started from ("index-abc.js"), or null. */
function entryScriptName(): string | null {
  const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  if (!entry) return null;
  return new URL(entry.src, document.baseURI).pathname.split('/').pop() || null;
}

/**
 * Whether a new release has replaced the app's files since this page started, so code it names
 * no longer exists: the failed file is gone (404, or the server answers with a page instead of
 * the script), or the index now names another start script. False when the server cannot be
 * reached, which is the no-connection case: loading again is then the way out.
 */
export async function releaseReplaced(error: unknown): Promise<boolean> {
  try {
    const file = failedFileOf(error);
    if (file) {
      const answer = await fetch(new URL(file, document.baseURI), { cache: 'no-store' });
      if (answer.status === 404 || answer.status === 410) return true;
      if (answer.ok && (answer.headers.get('content-type') ?? '').includes('text/html'))
        return true;
    }
    const entry = entryScriptName();
    if (!entry) return false;
    const index = await fetch(new URL('./', document.baseURI), { cache: 'no-store' });
    if (!index.ok) return false;
    return !(await index.text()).includes(entry);
  } catch {
    return false;
  }
}
