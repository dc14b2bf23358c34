import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useNavigator, useRoute } from '@/platform/navigation';

export type RouteDialogProps = Omit<DialogProps, 'open' | 'onClose'>;

/**
 * The MUI dialog of a navigator entry. A tap outside closes it when the entry allows it;
 * Escape is a back action (back guards may refuse it). Closing removes only this entry.
 */
export function RouteDialog(props: RouteDialogProps) {
  const route = useRoute();
  const navigator = useNavigator();
  const onClose = (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (!route.isCurrent) return;
    if (reason === 'backdropClick') {
      if (route.barrierDismissible) route.pop();
    } else {
      void navigator.maybePop();
    }
  };
  return <Dialog open onClose={onClose} {...props} />;
}
