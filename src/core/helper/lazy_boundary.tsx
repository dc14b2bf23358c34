import Box from '@mui/material/Box';
import { Component, Fragment, useState, type ReactNode } from 'react';
import { loadWithOwnTexts, useTranslation } from '@/platform/i18n';
import { useLeavableRoute } from '@/platform/navigation';
import { FailureView } from '@/core/widgets/failure_view';
import { releaseReplaced } from './release_check';

/** Code loaded on demand (a screen, a dialog, an animation) could not be fetched. */
export class LazyLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : 'The code could not be loaded');
    this.name = 'LazyLoadError';
  }
}

// How the browsers (and the bundler, for a style sheet) say that a module's file could not be
// fetched; a module whose own code throws rejects with that error instead.
const notFetched = /dynamically imported module|Importing a module script|Unable to preload/;

/** Whether `error` (or what caused it) says that code could not be fetched. */
function fetchFailed(error: unknown): boolean {
  return error instanceof Error && (notFetched.test(error.message) || fetchFailed(error.cause));
}

/**
 * Runs `load`, then waits for the texts its own features added (in the language shown; texts of
 * other features that failed elsewhere never hold it up), marking a failure to fetch either as
 * `LazyLoadError`; any other failure (the loaded code threw) passes on as it is.
 */
export function loadCode<M>(load: () => Promise<M>): Promise<M> {
  return loadWithOwnTexts(load).catch((error: unknown) => {
    throw error instanceof LazyLoadError || !fetchFailed(error) ? error : new LazyLoadError(error);
  });
}

/**
 * Retry of a failed load: when a new release has replaced the app's files, the code asked for
 * no longer exists and the app restarts on the new ones; otherwise `again` loads it afresh.
 */
async function retryLoad(error: LazyLoadError, again: () => void | Promise<void>): Promise<void> {
  if (await releaseReplaced(error.reason)) {
    window.location.reload();
    return;
  }
  await again();
}

interface LazyLoadFailureProps {
  error: LazyLoadError;
  onRetry: () => void | Promise<void>;
  /** Puts the focus on Retry when shown (in a dialog of its own). */
  focusRetry?: boolean;
}

/**
 * What stands in for code that could not be loaded: the reason in the user's language, Retry,
 * and a way back when the failure fills a page that was opened over another.
 */
export function LazyLoadFailure({ error, onRetry, focusRetry = false }: LazyLoadFailureProps) {
  const { t } = useTranslation();
  const route = useLeavableRoute();
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    void retryLoad(error, onRetry).finally(() => setRetrying(false));
  };
  return (
    <FailureView
      icon={
        <Box
          component="svg"
          viewBox="0 0 24 24"
          aria-hidden
          sx={{ width: 48, height: 48, fill: 'currentColor', color: 'text.secondary' }}
        >
          <path d="M19.35 10.04C18.67 6.59 15.64 4 12 4c-1.48 0-2.85.43-4.01 1.17l1.46 1.46C10.21 6.23 11.08 6 12 6c3.04 0 5.5 2.46 5.5 5.5v.5H19c1.66 0 3 1.34 3 3 0 1.13-.64 2.11-1.56 2.62l1.45 1.45C23.16 18.16 24 16.68 24 15c0-2.64-2.05-4.78-4.65-4.96M3 5.27l2.75 2.74C2.56 8.15 0 10.77 0 14c0 3.31 2.69 6 6 6h11.73l2 2L21 20.73 4.27 4zM7.73 10l8 8H6c-2.21 0-4-1.79-4-4s1.79-4 4-4z" />
        </Box>
      }
      message={t('code_load_failed')}
      action={t('retry')}
      onAction={retry}
      busy={retrying}
      second={route ? [t('back'), () => route.pop()] : undefined}
      focusAction={focusRetry}
    />
  );
}

interface LazyBoundaryProps {
  /** Renders the lazily loaded part; called again for each Retry, so it can load afresh. */
  children: () => ReactNode;
  /** Shown instead of the failure and its Retry (a static stand-in); the next mount loads again. */
  failed?: ReactNode;
}

interface LazyBoundaryState {
  error: unknown;
  attempt: number;
}

/**
 * The one boundary around code loaded on demand: when its code cannot be fetched, the part shows
 * the failure with Retry in its own place and the app around it goes on. Any other error passes
 * on to the boundaries above.
 */
export class LazyBoundary extends Component<LazyBoundaryProps, LazyBoundaryState> {
  override state: LazyBoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<LazyBoundaryState> {
    return { error };
  }

  private readonly retry = () => {
    this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    const { error, attempt } = this.state;
    // Not a load failure: this boundary does not own it.
    if (error != null && !(error instanceof LazyLoadError)) throw error;
    if (error instanceof LazyLoadError) {
      if (this.props.failed !== undefined) return this.props.failed;
      return <LazyLoadFailure error={error} onRetry={this.retry} />;
    }
    return <Fragment key={attempt}>{this.props.children()}</Fragment>;
  }
}
