import { PendingScreen } from '@/core/widgets/pending_screen';

export function LogInScreen() {
  return <PendingScreen name="LogInScreen" />;
}

export default LogInScreen;
