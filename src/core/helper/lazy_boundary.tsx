import CloudOffIcon from '@mui/icons-material/CloudOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, Fragment, useState, type ReactNode } from 'react';
import { useTranslation } from '@/platform/i18n';
import { useLeavableRoute } from '@/platform/navigation';
import { releaseReplaced } from './release_check';

/** Code loaded on demand (a screen, a dialog, an animation) could not be fetched. */
export class LazyLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : 'The code could not be loaded');
    this.name = 'LazyLoadError';
  }
}

/** Runs `load`, marking its failure as code that could not be loaded. */
export function loadCode<M>(load: () => Promise<M>): Promise<M> {
  return load().catch((error: unknown) => {
    throw error instanceof LazyLoadError ? error : new LazyLoadError(error);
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
}

/**
 * What stands in for code that could not be loaded: the reason in the user's language, Retry,
 * and a way back when the failure fills a page that was opened over another.
 */
export function LazyLoadFailure({ error, onRetry }: LazyLoadFailureProps) {
  const { t } = useTranslation();
  const route = useLeavableRoute();
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    void retryLoad(error, onRetry).finally(() => setRetrying(false));
  };
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        p: 3,
        minHeight: '40dvh',
      }}
    >
      <CloudOffIcon aria-hidden sx={{ fontSize: 48, color: 'text.secondary' }} />
      <Typography role="alert" sx={{ textAlign: 'center' }}>
        {t('code_load_failed')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button variant="contained" onClick={retry} disabled={retrying}>
          {t('retry')}
        </Button>
        {route && (
          <Button variant="outlined" onClick={() => route.pop()}>
            {t('back')}
          </Button>
        )}
      </Box>
    </Box>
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
