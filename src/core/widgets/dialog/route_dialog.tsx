import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useNavigator, useRoute } from '@/platform/navigation';

export type RouteDialogProps = Omit<DialogProps, 'open' | 'onClose'>;

/**
 * The MUI dialog of a navigator entry. A tap outside closes it when the entry allows it;
 * Escape is a back action (back guards may refuse it). Closing removes only this entry.
 * `aria-label` names the dialog itself (its paper), as `aria-labelledby` does.
 */
export function RouteDialog({ 'aria-label': ariaLabel, slotProps, ...props }: RouteDialogProps) {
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
  const paper = slotProps?.paper;
  const namedPaper =
    ariaLabel === undefined || typeof paper === 'function' ? paper : { ...paper, 'aria-label': ariaLabel };
  return <Dialog open onClose={onClose} slotProps={{ ...slotProps, paper: namedPaper }} {...props} />;
}
