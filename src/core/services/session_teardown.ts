// What a session holds open beyond the store (the real-time client and its channels) registers
// here how to close it; logout and every account switch close it all before the next session.
import { startScreens } from '@/core/helper/start_screens';
import { clearListedHandoffs } from '@/platform/dashboard/handoff_cleanup';
import { navigatorKey } from '@/platform/navigation';

type Closer = () => void;

const closers = new Set<Closer>();

/** Registers `close` to run when the session ends; returns the function that unregisters it. */
export function onSessionEnd(close: Closer): () => void {
  closers.add(close);
  return () => closers.delete(close);
}

/** Closes everything the ending session holds; one failing closer does not stop the others. */
export function closeSessionResources(): void {
  for (const close of [...closers]) {
    try {
      close();
    } catch (error) {
      console.error(
        'error ::::: a session resource did not close',
        error instanceof Error ? error.name : '',
      );
    }
  }
}

/**
 * Ends the session in this page, once the stores hold none (or another account's): every
 * dashboard hand-off and what the session holds open go, and the login form is the whole stack.
 * It needs only what start-up registers, so it holds on the splash, before the home has painted
 * and when the signed-in part never loaded.
 */
export function leaveEndedSession(): void {
  void clearListedHandoffs({ everyPage: true });
  closeSessionResources();
  navigatorKey.current?.reset(startScreens().logInScreen());
}
