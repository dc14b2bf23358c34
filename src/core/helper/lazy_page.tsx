import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Box from '@mui/material/Box';
import { tr } from '@/platform/i18n';
import { loadOnce } from '@/platform/load_once';
import { LazyBoundary, loadCode } from './lazy_boundary';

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

/** How a part that is not a whole page shows its loading and its failure. */
export interface LazyPartOptions<P> {
  /** Shown while the code loads (a page's progress by default). */
  loading?: ReactNode;
  /** Shown, with the part's props, instead of the failure and its Retry. */
  failed?: ComponentType<P>;
}

type PageModule<P> = { default: ComponentType<P> };

/**
 * A page (or a dialog's or screen's part) whose code loads on demand:
 * `lazyPage(() => import('./page'))` for a default export, `lazyPage(() => import('./page'),
 * 'NamedPage')` for a named one. Once loaded it renders at once, with no loading frame. Code that
 * cannot be fetched shows the failure with Retry in its place (`LazyBoundary`); each Retry, and
 * each later mount, imports it afresh.
 */
export function lazyPage<P extends object>(
  load: () => Promise<PageModule<P>>,
  name?: 'default',
  options?: LazyPartOptions<P>,
): LazyPage<P>;
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  options?: LazyPartOptions<M[K] extends ComponentType<infer P> ? P : never>,
): LazyPage<M[K] extends ComponentType<infer P> ? P : never>;
export function lazyPage(
  load: () => Promise<Record<PropertyKey, unknown>>,
  name: PropertyKey = 'default',
  options: LazyPartOptions<object> = {},
): LazyPage<object> {
  const page = loadOnce(() =>
    loadCode(load).then(
      (module) => module[name] as ComponentType<object>,
      (error: unknown) => {
        // React keeps a lazy component's failure: the next render gets a fresh one.
        Suspending = suspending();
        throw error;
      },
    ),
  );
  const suspending = () => lazy(() => page().then((loaded) => ({ default: loaded })));
  let Suspending = suspending();
  const Failed = options.failed;

  function LazyPage(props: object) {
    // Chosen once per mount, so a page shown while its code loaded keeps its state afterwards.
    const [ready] = useState(() => page.value);
    if (ready) {
      const Page = ready;
      return <Page {...props} />;
    }
    return (
      <LazyBoundary failed={Failed ? <Failed {...props} /> : undefined}>
        {() => (
          <Suspense fallback={options.loading === undefined ? <PageLoading /> : options.loading}>
            <Suspending {...props} />
          </Suspense>
        )}
      </LazyBoundary>
    );
  }
  LazyPage.preload = () => page().then(() => undefined);
  return LazyPage;
}
