import { useEffect, useRef } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { useShowCase, type ShowcaseKey } from './show_case_host';

/**
 * Shows a screen's coach marks once per installation: while `flagKey` is absent it stores "true"
 * at once and, after the first frame in which `ready` holds (its targets are on screen), starts
 * the coach marks of `keys`.
 */
export function useOneTimeShowCase(
  flagKey: string,
  keys: readonly ShowcaseKey[],
  ready = true,
): void {
  const { startShowCase } = useShowCase();
  // Decided once per mount, so a repeated effect (strict mode) does not read its own flag.
  const shows = useRef<boolean | null>(null);
  const started = useRef(false);
  useEffect(() => {
    if (shows.current === null) {
      const prefs = new SharedPrefs();
      shows.current = prefs.getString(flagKey) == null;
      if (shows.current) prefs.setString(flagKey, 'true');
    }
    if (!shows.current || !ready || started.current) return;
    const frame = window.setTimeout(() => {
      started.current = true;
      startShowCase(keys);
    }, 0);
    return () => window.clearTimeout(frame);
    // The keys and the start are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);
}
