import { PendingScreen } from '@/core/widgets/pending_screen';

export function ControllerScreen({ initialIndex }: { initialIndex?: number }) {
  return <PendingScreen name={`ControllerScreen${initialIndex != null ? ` ${initialIndex}` : ''}`} />;
}

export default ControllerScreen;
