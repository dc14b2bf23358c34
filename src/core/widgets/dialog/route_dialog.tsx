import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useRouteClose } from './use_route_close';

export type RouteDialogProps = Omit<DialogProps, 'open' | 'onClose'>;

/**
 * The MUI dialog of a navigator entry. A tap outside closes it when the entry allows it;
 * Escape is a back action (back guards may refuse it). Closing removes only this entry.
 * `aria-label` names the dialog itself (its paper), as `aria-labelledby` does.
 */
export function RouteDialog({ 'aria-label': ariaLabel, slotProps, ...props }: RouteDialogProps) {
  const onClose = useRouteClose();
  const paper = slotProps?.paper;
  const namedPaper =
    ariaLabel === undefined || typeof paper === 'function'
      ? paper
      : { ...paper, 'aria-label': ariaLabel };
  return (
    <Dialog open onClose={onClose} slotProps={{ ...slotProps, paper: namedPaper }} {...props} />
  );
}
