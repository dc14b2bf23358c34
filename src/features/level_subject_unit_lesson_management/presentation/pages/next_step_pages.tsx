import type { ReactNode } from 'react';
import { hasShellScreens, shellScreens } from '@/core/helper/shell_screens';
import { PendingScreen } from '@/core/widgets/pending_screen';

/** The pages the one-time dialogs after the first links lead to. */
export function nextStepPages(): { rosters: () => ReactNode; teacherRequests: () => ReactNode } {
  const page = (screen: 'AllRostersScreen' | 'SchoolsRequestFromTeachScreen') => () =>
    hasShellScreens() ? shellScreens().page({ screen }) : <PendingScreen name={screen} />;
  return {
    rosters: page('AllRostersScreen'),
    teacherRequests: page('SchoolsRequestFromTeachScreen'),
  };
}
