import { PendingScreen } from '@/core/widgets/pending_screen';

export function SendPinCode({ mode }: { mode: string; email?: string }) {
  return <PendingScreen name={`SendPinCode ${mode}`} />;
}

export default SendPinCode;
