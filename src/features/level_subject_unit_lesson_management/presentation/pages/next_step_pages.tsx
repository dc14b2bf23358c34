import type { ReactNode } from 'react';
import { shellScreens } from '@/core/helper/shell_screens';

/** The pages the one-time dialogs after the first links lead to. */
export function nextStepPages(): { rosters: () => ReactNode; teacherRequests: () => ReactNode } {
  return {
    rosters: () => shellScreens().page({ screen: 'AllRostersScreen' }),
    teacherRequests: () => shellScreens().page({ screen: 'SchoolsRequestFromTeachScreen' }),
  };
}
