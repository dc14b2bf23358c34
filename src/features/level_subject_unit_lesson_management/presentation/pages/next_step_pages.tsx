import type { ReactNode } from 'react';
import { hasShellScreens, shellScreens } from '@/core/helper/shell_screens';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { tr } from '@/platform/i18n';

/** The pages the one-time dialogs after the first links lead to. */
export function nextStepPages(): { rosters: () => ReactNode; teacherRequests: () => ReactNode } {
  const page =
    (screen: 'AllRostersScreen' | 'SchoolsRequestFromTeachScreen', title: string) => () =>
      hasShellScreens() ? (
        shellScreens().page({ screen })
      ) : (
        <PendingScreen name={screen} title={tr(title)} />
      );
  return {
    rosters: page('AllRostersScreen', 'groups'),
    teacherRequests: page('SchoolsRequestFromTeachScreen', 'school_teachers_request'),
  };
}
