import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { lazyPage } from '@/core/helper/lazy_page';
import { useIsCurrentRoute } from '@/platform/navigation';

// The coach-mark library and its positioning engine load when a coach mark is about to show.
const ShowCaseTour = lazyPage(() => import('./show_case_tour'), 'ShowCaseTour');

/** Names one coach-mark target; create it once per screen state (`useState(() => new ShowcaseKey())`). */
export class ShowcaseKey {
  private static count = 0;
  readonly id = `showcase-${++ShowcaseKey.count}`;
}

/** What a `ShowCaseCustomWidget` registers for its key. */
export interface ShowcaseTarget {
  element: HTMLElement;
  text?: string;
  width: number;
}

interface ShowCaseHostValue {
  register(key: ShowcaseKey, target: ShowcaseTarget): () => void;
  /** Shows the coach marks of `keys`, one after the other. */
  startShowCase(keys: readonly ShowcaseKey[]): void;
  /** Ends the coach marks of the whole host. */
  dismiss(): void;
  /** The key whose coach mark is on screen, if any. */
  activeKey: ShowcaseKey | null;
}

/** One coach mark of a tour: its target and its bubble. */
export interface ShowCaseStep {
  id: string;
  /** The highlighted control; null: the page itself. */
  element: HTMLElement | null;
  text: string;
  width: number;
}

const HostContext = createContext<ShowCaseHostValue | null>(null);

/** The coach-mark host of one screen: its `ShowCaseCustomWidget`s register here. */
export function ShowCaseHost({ children }: { children: ReactNode }) {
  const targets = useRef(new Map<string, ShowcaseTarget>());
  const [tour, setTour] = useState<{ keys: ShowcaseKey[]; index: number } | null>(null);
  // Under another page or a dialog the tour waits, unseen, until its screen is on top again.
  const onTop = useIsCurrentRoute();
  const shown = tour !== null && onTop;

  const register = useCallback((key: ShowcaseKey, target: ShowcaseTarget) => {
    targets.current.set(key.id, target);
    return () => {
      if (targets.current.get(key.id) === target) targets.current.delete(key.id);
    };
  }, []);

  const startShowCase = useCallback((keys: readonly ShowcaseKey[]) => {
    const shown = keys.filter((key) => targets.current.has(key.id));
    if (!shown.length) {
      setTour(null);
      return;
    }
    // Shown once its code is here; a mark that cannot load is a hint the user goes without.
    ShowCaseTour.preload().then(
      () => setTour({ keys: shown, index: 0 }),
      (error: unknown) =>
        console.error(
          'error ::::: the coach marks did not load',
          error instanceof Error ? error.message : '',
        ),
    );
  }, []);

  const dismiss = useCallback(() => setTour(null), []);

  const steps: ShowCaseStep[] = useMemo(
    () =>
      (tour?.keys ?? []).map((key) => {
        const target = targets.current.get(key.id);
        return {
          id: key.id,
          element: target?.element ?? null,
          text: target?.text ?? '',
          width: target?.width ?? 300,
        };
      }),
    [tour],
  );

  const next = useCallback(
    (index: number) =>
      setTour((t) => (t && index + 1 < t.keys.length ? { ...t, index: index + 1 } : null)),
    [],
  );

  const activeKey = (shown && tour?.keys[tour.index]) || null;

  // While a mark is up, a tap belongs to it: one on its control is the control's (the widget
  // closes the mark and does what the control does); any other closes the tour and goes no
  // further. The tour then never outlives its bubble, whatever state the library was in when
  // the tap came (its target still scrolling into view, say).
  const activeId = activeKey?.id ?? null;
  useEffect(() => {
    if (activeId === null) return;
    const onTap = (event: MouseEvent) => {
      const control = targets.current.get(activeId)?.element;
      if (control && event.target instanceof Node && control.contains(event.target)) return;
      event.preventDefault();
      event.stopPropagation();
      setTour(null);
    };
    window.addEventListener('click', onTap, true);
    return () => window.removeEventListener('click', onTap, true);
  }, [activeId]);
  const value = useMemo(
    () => ({ register, startShowCase, dismiss, activeKey }),
    [register, startShowCase, dismiss, activeKey],
  );

  return (
    <HostContext.Provider value={value}>
      {children}
      {shown && <ShowCaseTour steps={steps} index={tour.index} onNext={next} onEnd={dismiss} />}
    </HostContext.Provider>
  );
}

/** The nearest coach-mark host. */
export function useShowCase(): ShowCaseHostValue {
  const host = useContext(HostContext);
  if (!host) throw new Error('useShowCase needs a ShowCaseHost above it');
  return host;
}

/** The nearest host, or null outside one. */
export function useOptionalShowCase(): ShowCaseHostValue | null {
  return useContext(HostContext);
}
