import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Box from '@mui/material/Box';
import { tr } from '@/platform/i18n';

function PageLoading() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', minHeight: '60dvh' }}>
      <CircularProgress aria-label={tr('loading')} />
    </Box>
  );
}

/** A page component whose code loads on first use, or earlier when asked to. */
export interface LazyPage<P> {
  (props: P): ReactNode;
  /** Starts loading the page's code (once); resolves when it can render without waiting. */
  preload(): Promise<void>;
}

type PageModule<P> = { default: ComponentType<P> };

/**
 * A page whose code loads on demand: `lazyPage(() => import('./page'))` for a default export,
 * `lazyPage(() => import('./page'), 'NamedPage')` for a named one. Once loaded it renders at once,
 * with no loading frame; a failed load is tried again the next time.
 */
export function lazyPage<P extends object>(load: () => Promise<PageModule<P>>): LazyPage<P>;
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyPage<M[K] extends ComponentType<infer P> ? P : never>;
export function lazyPage(
  load: () => Promise<Record<PropertyKey, unknown>>,
  name: PropertyKey = 'default',
): LazyPage<object> {
  let loaded: ComponentType<object> | null = null;
  let loading: Promise<ComponentType<object>> | null = null;
  const fetchPage = () =>
    (loading ??= load().then(
      (module) => (loaded = module[name] as ComponentType<object>),
      (error: unknown) => {
        // React keeps a lazy component's failure: the next mount gets a fresh one.
        loading = null;
        Suspending = suspending();
        throw error;
      },
    ));
  const suspending = () => lazy(() => fetchPage().then((page) => ({ default: page })));
  let Suspending = suspending();

  function LazyPage(props: object) {
    // Chosen once per mount, so a page shown while its code loaded keeps its state afterwards.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Page = ready;
      return <Page {...props} />;
    }
    return (
      <Suspense fallback={<PageLoading />}>
        <Suspending {...props} />
      </Suspense>
    );
  }
  LazyPage.preload = () => fetchPage().then(() => undefined);
  return LazyPage;
}
