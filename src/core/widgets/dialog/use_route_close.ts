import { useNavigator, useRoute } from '@/platform/navigation';

/**
 * The `onClose` of the MUI dialog or drawer of a navigator entry. A tap outside closes the entry
 * when it allows it; Escape is a back action (back guards may refuse it). Only the top entry reacts.
 */
export function useRouteClose(): (
  event: unknown,
  reason: 'backdropClick' | 'escapeKeyDown',
) => void {
  const route = useRoute();
  const navigator = useNavigator();
  return (_event, reason) => {
    if (!route.isCurrent) return;
    if (reason === 'backdropClick') {
      if (route.barrierDismissible) route.pop();
    } else {
      void navigator.maybePop();
    }
  };
}
