// Start-up and logout remove what dashboard pages left behind. Only a page that wrote a hand-off
// leaves a list key, so the code that reads the lists loads when one is there.
/** Every page's list of the hand-off keys it wrote is named from this. */
export const handoffListKey = 'dashboard_handoff_keys';

function anyHandoffListed(): boolean {
  try {
    return Object.keys(localStorage).some((key) => key.startsWith(handoffListKey));
  } catch {
    return false;
  }
}

/** As `clearHandoffKeys`, loading its code only when a page listed a hand-off. */
export function clearListedHandoffs(options?: { everyPage?: boolean }): Promise<void> {
  if (!anyHandoffListed()) return Promise.resolve();
  return import('./handoff_keys').then(
    ({ clearHandoffKeys }) => clearHandoffKeys(options),
    (error: unknown) => {
      // Left for the next start to remove.
      console.error(
        'error ::::: the dashboard hand-off could not be removed',
        error instanceof Error ? error.name : '',
      );
    },
  );
}
