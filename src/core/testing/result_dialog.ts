import { waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { expect } from 'vitest';
import type { ResultKind } from '@/core/widgets/dialog/animated_success_fail_dialog';

/**
 * Waits for the result dialog of that kind and closes it as a user does (Escape), rather than
 * waiting for it to close by itself; returns its text.
 */
export async function closeResult(
  kind: ResultKind,
  user: UserEvent = userEvent.setup(),
): Promise<string> {
  const header = await waitFor(() => {
    const found = document.querySelector(`[data-result-kind="${kind}"]`);
    expect(found).not.toBeNull();
    return found as HTMLElement;
  });
  const dialog = header.closest('[role="dialog"]') as HTMLElement;
  const text = dialog.textContent ?? '';
  await user.keyboard('{Escape}');
  await waitFor(() => expect(dialog.isConnected).toBe(false));
  return text;
}
