import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import DialogTitle from '@mui/material/DialogTitle';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import WarningIcon from '@mui/icons-material/Warning';
import { useEffect, useId, type ReactNode } from 'react';
import { lazyPage } from '@/core/helper/lazy_page';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog } from '@/core/helper/show_dialog';
import { tr } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import { RouteDialog } from './route_dialog';
import type { ResultKind } from './result_animation';

export type { ResultKind };

const resultIcons = {
  success: { Icon: CheckCircleIcon, color: '#2e7d32' },
  error: { Icon: ErrorIcon, color: '#d32f2f' },
  warning: { Icon: WarningIcon, color: '#ed6c02' },
} as const;

/** The result's still icon, for when its animation cannot be loaded. */
function ResultIcon({ kind }: { kind: ResultKind }) {
  const { Icon, color } = resultIcons[kind];
  return (
    <Icon aria-hidden data-testid="result-icon" sx={{ width: '100%', height: '100%', color }} />
  );
}

// The player loads with the first result shown; its circle holds the place meanwhile, and the
// still icon stands in when it cannot be fetched.
const ResultAnimation = lazyPage(() => import('./result_animation'), 'default', {
  loading: null,
  failed: ResultIcon,
});

/** How long the dialog stays before it closes itself. */
export const autoCloseDelayMs = 3000;

// Slides in from a fifth of its height above while the dialog fades in.
const slideIn = keyframes`
  from { transform: translateY(-20%); }
  to { transform: none; }
`;

export interface ShowResultDialogArgs {
  /** Unused; kept so callers can pass their context as elsewhere. */
  context?: unknown;
  /** Given with any value: the no-connection warning, whatever `msg` says. */
  isInternetError?: boolean;
  isSuccess?: boolean;
  msg?: string | null;
}

/**
 * The kind and text a call shows: only the presence of `isInternetError` counts. A failure
 * without a message (a failure state that carries none) still says that the operation failed.
 */
export function resultOf(args: ShowResultDialogArgs): { kind: ResultKind; text: string } {
  if (args.isInternetError !== undefined)
    return { kind: 'warning', text: tr('check_your_network') };
  if (args.isSuccess) return { kind: 'success', text: args.msg ?? '' };
  return { kind: 'error', text: args.msg?.trim() ? args.msg : tr('failed') };
}

interface AnimatedSuccessFailDialogProps {
  kind: ResultKind;
  text: string;
}

/** The result dialog: an animated header and one line of text; it closes itself after 3 s. */
export function AnimatedSuccessFailDialog({ kind, text }: AnimatedSuccessFailDialogProps) {
  const { pop } = useRoute();
  const { width, isWide } = useScreensHelper();
  const titleId = useId();

  useEffect(() => {
    // Popping removes this entry only, and does nothing once it has gone.
    const timer = window.setTimeout(() => pop(), autoCloseDelayMs);
    return () => window.clearTimeout(timer);
  }, [pop]);

  return (
    <RouteDialogFrame
      width={width * (isWide ? 0.5 : 0.95)}
      titleId={text ? titleId : undefined}
      kind={kind}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
        <Box
          data-result-kind={kind}
          sx={{
            width: 110,
            height: 110,
            borderRadius: '50%',
            bgcolor: 'common.white',
            overflow: 'hidden',
          }}
        >
          <ResultAnimation kind={kind} />
        </Box>
      </Box>
      {text ? (
        <DialogTitle
          id={titleId}
          sx={{ textAlign: 'center', fontSize: 18, fontWeight: 600, px: 2, pt: 1, pb: 3 }}
        >
          {text}
        </DialogTitle>
      ) : (
        <Box sx={{ pb: 3 }} />
      )}
    </RouteDialogFrame>
  );
}

function RouteDialogFrame({
  width,
  titleId,
  kind,
  children,
}: {
  width: number;
  titleId: string | undefined;
  kind: ResultKind;
  children: ReactNode;
}) {
  return (
    <RouteDialog
      aria-labelledby={titleId}
      aria-label={titleId ? undefined : tr(kind === 'success' ? 'success' : 'failed')}
      transitionDuration={300}
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.54)' } },
        paper: {
          sx: {
            width,
            maxWidth: 'calc(100% - 16px)',
            m: 1,
            borderRadius: 2,
            animation: `${slideIn} 300ms ease`,
          },
        },
      }}
    >
      {children}
    </RouteDialog>
  );
}

/**
 * Shows the result of an operation: success, failure (the state's message, possibly none) or
 * no connection. Resolves once the dialog has closed: after 3 s, a tap outside or back.
 */
export function showAnimatedSuccessFailDialog(args: ShowResultDialogArgs = {}): Promise<void> {
  const { kind, text } = resultOf(args);
  return showAppDialog(<AnimatedSuccessFailDialog kind={kind} text={text} />).then(() => undefined);
}

AnimatedSuccessFailDialog.showDialog = showAnimatedSuccessFailDialog;
