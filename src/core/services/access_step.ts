// The access step that comes before any other screen: an account that has still to confirm its
// code is led to the PIN screen first (the splash does), and what would open meanwhile (a tapped
// notification's screen) waits until the PIN screen has moved on.
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { onSessionEnd } from './session_teardown';

const waiting: (() => void)[] = [];

// What waited belongs to the session that ends.
onSessionEnd(() => {
  waiting.length = 0;
});

/** Whether the stored account has still to confirm its code. */
export function accessStepPending(): boolean {
  return new SharedPrefs().user?.verified_status === '0';
}

/** Runs `open` once the PIN screen has moved on past a confirmed code. */
export function openAfterAccessStep(open: () => void): void {
  waiting.push(open);
}

/** The code is confirmed and the PIN screen has moved on: what waited for it opens, in order. */
export function accessStepDone(): void {
  for (const open of waiting.splice(0)) open();
}
