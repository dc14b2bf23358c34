import { SnackbarProvider, enqueueSnackbar } from 'notistack';
import { useEffect } from 'react';

/** The toast stack; its own chunk, loaded with the first toast. */
export default function Toaster({
  pending,
  onReady,
}: {
  pending: string[];
  /** Receives the way to show a toast once the stack is mounted. */
  onReady: (show: (text: string) => void) => void;
}) {
  useEffect(() => {
    for (const text of pending.splice(0)) enqueueSnackbar(text);
    onReady((text) => enqueueSnackbar(text));
  }, [pending, onReady]);
  return (
    <SnackbarProvider
      maxSnack={3}
      autoHideDuration={3000}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    />
  );
}
