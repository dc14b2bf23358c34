import { SnackbarProvider, enqueueSnackbar } from 'notistack';
import type { ReactNode } from 'react';

/** Shows short messages (toasts) raised anywhere below it with `showToast`. */
export function ToastHost({ children }: { children?: ReactNode }) {
  return (
    <SnackbarProvider
      maxSnack={3}
      autoHideDuration={3000}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      {children}
    </SnackbarProvider>
  );
}

/** A short message at the bottom of the screen that hides itself. */
export function showToast(text: string): void {
  enqueueSnackbar(text);
}
