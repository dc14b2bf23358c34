import { valueKeys } from '@/platform/i18n';
import type { ShellTarget } from '@/core/helper/shell_screens';

// The discussion tabs a notification opens, by their titles.
valueKeys(['waiting_post', 'waiting_survey']);

/** Where a tapped notification leads and whether it goes on top ("push") or in place ("replace"). */
export interface NotificationRoute {
  target: ShellTarget;
  how: 'push' | 'replace';
}

/**
 * The screen a notification of `type` (its type number as text) opens for an account of
 * `accountType`, or null for the types that open nothing. `tabName` gives a translated tab name.
 */
export function notificationRoute(
  accountType: string | null | undefined,
  type: string,
  tabName: (key: string) => string,
): NotificationRoute | null {
  const school = accountType === 'school';
  const push = (target: ShellTarget): NotificationRoute => ({ target, how: 'push' });
  const replace = (target: ShellTarget): NotificationRoute => ({ target, how: 'replace' });
  switch (type) {
    case '1':
    case '2': {
      const sent = type === '2' ? { type: 'sent' } : {};
      return push(
        school
          ? { screen: 'SchoolsRequestFromStuScreen', ...sent }
          : { screen: 'StudentRequestFromSchoolScreen', ...sent },
      );
    }
    case '5':
      return replace({ screen: 'StudentTeacherRequestsScreen' });
    case '6':
      return replace({ screen: 'CalendarScreen' });
    case '7':
      return replace({ screen: 'MyChildesFeedbackScreen' });
    case '9':
      return replace({ screen: 'ContactUsScreen' });
    case '10':
      return replace({ screen: 'StudentMyProfileScreen' });
    case '11':
      return replace({ screen: 'WaitingAchievementScreen' });
    case '13':
      return replace({ screen: 'AllMeetingsScreen' });
    case '14':
      return replace({ screen: 'DiscussionCornerScreen', tab: tabName('waiting_post') });
    case '15':
      return replace({ screen: 'DiscussionCornerScreen', tab: tabName('waiting_survey') });
    case '16':
      return replace({ screen: 'StudentQuizControllerScreen' });
    case '19':
    case '20': {
      const sent = type === '20' ? { type: 'sent' } : {};
      return replace(
        school
          ? { screen: 'SchoolsRequestFromTeachScreen', ...sent }
          : { screen: 'TeacherSchoolRequestsScreen', ...sent },
      );
    }
    default:
      return null;
  }
}
