import { useRef, useState } from 'react';
import { type Outcome, showOutcome } from '@/core/helper/bloc_operation';
import { useRoute } from '@/platform/navigation';

/**
 * The send button of a dialog that stays open until the server answers: one request at a time;
 * on success the dialog closes, the success dialog shows (unless `announceSuccess` is false),
 * then `onSuccess` runs; otherwise the dialog stays with what was typed and chosen and the
 * failure is shown. `send` resolves null when the dialog's own checks refused (they told the user).
 */
export function useOperationSubmit(
  send: () => Promise<Outcome | null>,
  onSuccess: () => void,
  { announceSuccess = true }: { announceSuccess?: boolean } = {},
): { sending: boolean; submit: () => Promise<void> } {
  const route = useRoute();
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    const outcome = await send();
    busy.current = false;
    if (outcome?.kind === 'success') {
      route.pop();
      if (announceSuccess) await showOutcome(outcome);
      onSuccess();
      return;
    }
    setSending(false);
    if (outcome) await showOutcome(outcome);
  };

  return { sending, submit };
}
